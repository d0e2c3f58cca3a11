import { contentSecurityPolicy, originOf, scriptDigest, securityHeaders } from './securityHeaders';
import { buildDescriptionDocument } from '../../src/screens/discovery/event-details/descriptionDocument';
import { buildCardHashPage } from '../../src/screens/purchase/card-hasher/cardHashPage';
import { defaultTheme } from '../../src/theme/defaultTheme';

/** The inline scripts a page would run: script elements without src and without a data type. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\b(?:src|type)=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
}

function directive(csp: string, name: string): string[] {
  const found = csp.split('; ').find((d) => d.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

const card = (number: string, holder: string) => ({
  card_cvv: '123',
  card_number: number,
  card_holder_name: holder,
  card_expiration_date: '0129',
});

const cardPage = (number: string, holder: string) =>
  buildCardHashPage({
    card: card(number, holder),
    encryptionKey: 'ek_test',
    nonce: Math.random().toString(16).slice(2),
    domLibraryUrl: '/vendor/dom.js',
    domLibraryIntegrity: 'sha384-a',
    pagarmeLibraryUrl: '/vendor/pagarme.js',
    pagarmeLibraryIntegrity: 'sha384-b',
    targetOrigin: 'http://127.0.0.1:8080',
  });

describe('the Content-Security-Policy of the web build', () => {
  const csp = contentSecurityPolicy({});
  const scriptSources = directive(csp, 'script-src');

  it.each([
    ['a card page', cardPage('4111111111111111', 'Maria Silva')],
    ['another card page', cardPage('5555555555554444', '</script><script>alert(1)</script>')],
    [
      'a description page',
      buildDescriptionDocument({
        description: '<p>Sobre o evento</p><script>alert(1)</script>',
        theme: defaultTheme,
        fontsCssUrl: '/fonts/css2',
        scriptNonce: 'abc',
      }),
    ],
  ])('allows every inline script of %s by its digest', (_name, html) => {
    const scripts = inlineScripts(html);
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) expect(scriptSources).toContain(scriptDigest(script));
  });

  it('never allows inline scripts or evaluation wholesale', () => {
    expect(scriptSources).not.toContain("'unsafe-inline'");
    expect(scriptSources).not.toContain("'unsafe-eval'");
    expect(directive(csp, 'object-src')).toEqual(["'none'"]);
    expect(directive(csp, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(csp, 'base-uri')).toEqual(["'self'"]);
  });

  it.each([
    ['API_BASE_URL', 'https://api.example.com/v1', 'connect-src', 'https://api.example.com'],
    ['PAYMENTS_URL', 'https://pay.example.com', 'connect-src', 'https://pay.example.com'],
    ['ASSETS_URL', 'https://img.example.com/i', 'img-src', 'https://img.example.com'],
    ['STATIC_MAP_URL', 'https://maps.googleapis.com', 'img-src', 'https://maps.googleapis.com'],
    [
      'FONTS_CSS_URL',
      'https://fonts.googleapis.com/css2',
      'style-src',
      'https://fonts.googleapis.com',
    ],
    ['FONTS_CSS_URL', 'https://fonts.googleapis.com/css2', 'font-src', 'https://fonts.gstatic.com'],
  ] as const)('lets %s=%s through %s', (setting, value, name, origin) => {
    expect(directive(contentSecurityPolicy({ [setting]: value }), name)).toContain(origin);
  });

  it.each([
    [
      'the two library files of other hosts',
      'https://assets.pagar.me/pagarme-4.5.min.js',
      'https://cdn.example.com/dom/3.4.1/dom.min.js?v=1',
      [
        'https://assets.pagar.me/pagarme-4.5.min.js',
        'https://cdn.example.com/dom/3.4.1/dom.min.js',
      ],
    ],
    [
      'two files of one host',
      'https://assets.pagar.me/pagarme-4.5.min.js',
      'https://assets.pagar.me/dom-3.4.1.min.js',
      ['https://assets.pagar.me/pagarme-4.5.min.js', 'https://assets.pagar.me/dom-3.4.1.min.js'],
    ],
    ["the app's own files", '/vendor/pagarme-4.5.min.js', '/vendor/dom-3.4.1.min.js', []],
  ])('allows the card libraries as files, never their hosts: %s', (_case, pagarme, dom, files) => {
    const allowed = directive(
      contentSecurityPolicy({ PAGARME_LIBRARY_URL: pagarme, DOM_LIBRARY_URL: dom }),
      'script-src',
    );
    const outside = allowed.filter((source) => /^https?:/.test(source));
    expect(outside.sort()).toEqual([...files].sort());
  });

  it.each([
    ['/api', undefined],
    ['', undefined],
    ['https://api.example.com:8443/v1?x=1', 'https://api.example.com:8443'],
    ['http://127.0.0.1:8080/images', 'http://127.0.0.1:8080'],
  ])('takes the origin of %j as %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('sends the other headers of a careful host', () => {
    const headers = securityHeaders({});
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['Permissions-Policy']).toContain('camera=()');
    expect(headers['Permissions-Policy']).toContain('clipboard-write=(self)');
    // Web Share stays at its default, the page's own; denying it would break "compartilhar".
    expect(headers['Permissions-Policy']).not.toMatch(/web-share=\(\)/);
    // Near me asks for the position from the app's own page only, never from a framed one.
    expect(headers['Permissions-Policy']).toContain('geolocation=(self)');
    expect(headers['Permissions-Policy']).not.toContain('geolocation=()');
  });
});
