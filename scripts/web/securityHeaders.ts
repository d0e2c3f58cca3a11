/**
 * The security headers of the web build's files, worked out from the build's settings: the
 * Content-Security-Policy allows the app's own origin, the hosts its settings name and, by digest,
 * the two fixed inline scripts of the framed pages (which inherit the app's policy). Written into
 * the build as security-headers.json, which the sandbox sends and a production host copies.
 */
import { createHash } from 'node:crypto';

import { WEB_HEIGHT_SCRIPT } from '../../src/screens/discovery/event-details/heightScripts';
import { CARD_HASH_SCRIPT } from '../../src/screens/purchase/card-hasher/cardHashPage';

/** The build's settings that name hosts, by their build variable. */
export type HostSettings = Partial<
  Record<
    | 'API_BASE_URL'
    | 'PAYMENTS_URL'
    | 'ASSETS_URL'
    | 'STATIC_MAP_URL'
    | 'CEP_LOOKUP_URL'
    | 'FONTS_CSS_URL'
    | 'DOM_LIBRARY_URL'
    | 'PAGARME_LIBRARY_URL',
    string
  >
>;

const INLINE_SCRIPTS = [WEB_HEIGHT_SCRIPT, CARD_HASH_SCRIPT];

export function scriptDigest(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The origin of an absolute http(s) address; nothing for an address relative to the app's own. */
export function originOf(address: string | undefined): string | undefined {
  if (!address || !/^https?:\/\//i.test(address)) return undefined;
  return new URL(address).origin;
}

function sources(settings: HostSettings, keys: (keyof HostSettings)[]): string[] {
  const origins = keys.map((key) => originOf(settings[key])).filter((o): o is string => !!o);
  return [...new Set(origins)];
}

/**
 * The card page's two libraries, each allowed as its own file, not its host's whole origin: any
 * other script of a library host (an older version, another customer's file) stays out. A query
 * or fragment is no part of what the policy matches, and a relative address is the app's own.
 */
function libraryFiles(settings: HostSettings): string[] {
  const files = [settings.DOM_LIBRARY_URL, settings.PAGARME_LIBRARY_URL]
    .filter((address): address is string => !!originOf(address))
    .map((address) => {
      const url = new URL(address);
      return `${url.origin}${url.pathname}`;
    });
  return [...new Set(files)];
}

/** Google's font style sheets load their faces from a second host. */
function fontHosts(settings: HostSettings): string[] {
  const css = originOf(settings.FONTS_CSS_URL);
  if (!css) return [];
  return css === 'https://fonts.googleapis.com' ? ['https://fonts.gstatic.com'] : [css];
}

export function contentSecurityPolicy(settings: HostSettings): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...INLINE_SCRIPTS.map(scriptDigest), ...libraryFiles(settings)]],
    // react-native-web writes its styles at run time and the description page carries the
    // producer's inline styles: styles, unlike scripts, cannot run code.
    ['style-src', ["'self'", "'unsafe-inline'", ...sources(settings, ['FONTS_CSS_URL'])]],
    ['font-src', ["'self'", 'data:', ...fontHosts(settings)]],
    [
      'img-src',
      ["'self'", 'data:', 'blob:', ...sources(settings, ['ASSETS_URL', 'STATIC_MAP_URL'])],
    ],
    [
      'connect-src',
      [
        "'self'",
        ...sources(settings, ['API_BASE_URL', 'PAYMENTS_URL', 'CEP_LOOKUP_URL', 'ASSETS_URL']),
      ],
    ],
    ['frame-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * Powerful features the app never uses, by the names browsers know (a name Chromium does not
 * know, such as `bluetooth` or `web-share`, costs a console warning on every page). Web Share,
 * the clipboard and the position are the app's: Web Share is left to its default (the page and
 * its own frames), writing to the clipboard and the position (asked for only when "Usar minha
 * localização" is pressed in the filters) are granted to the page.
 */
const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'usb',
  'serial',
  'hid',
  'xr-spatial-tracking',
];

export function securityHeaders(settings: HostSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': [
      ...DENIED_FEATURES.map((feature) => `${feature}=()`),
      'clipboard-write=(self)',
      'geolocation=(self)',
    ].join(', '),
  };
}
