import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every runtime setting of the app, with the environment variable that stands in when the
 * build's own configuration leaves it out. `src/config/settings.ts` is the only reader.
 */
const SETTINGS = {
  apiBaseUrl: 'API_BASE_URL',
  paymentsUrl: 'PAYMENTS_URL',
  pagarmeEncryptionKey: 'PAGARME_ENCRYPTION_KEY',
  paymentSellerName: 'PAYMENT_SELLER_NAME',
  siteUrl: 'SITE_URL',
  signUpToken: 'SIGNUP_TOKEN',
  ticketBuilderUrl: 'TICKET_BUILDER_URL',
  assetsUrl: 'ASSETS_URL',
  assetsBucket: 'ASSETS_BUCKET',
  mapsApiKey: 'MAPS_API_KEY',
  mapsMapId: 'MAPS_MAP_ID',
  // Beyond the core table: outside services that development builds point at the sandbox.
  cepLookupUrl: 'CEP_LOOKUP_URL',
  staticMapUrl: 'STATIC_MAP_URL',
  fontsCssUrl: 'FONTS_CSS_URL',
  domLibraryUrl: 'DOM_LIBRARY_URL',
  domLibraryIntegrity: 'DOM_LIBRARY_INTEGRITY',
  pagarmeLibraryUrl: 'PAGARME_LIBRARY_URL',
  pagarmeLibraryIntegrity: 'PAGARME_LIBRARY_INTEGRITY',
  apiTimeoutMs: 'API_TIMEOUT_MS',
} as const;

export type SettingName = keyof typeof SETTINGS;

function readSettings(given: Record<string, unknown>): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const [name, variable] of Object.entries(SETTINGS)) {
    const fromBuild = given[name];
    const value =
      typeof fromBuild === 'string' && fromBuild !== '' ? fromBuild : (process.env[variable] ?? '');
    // The sign-up token is left out entirely when unset, so the request can omit it.
    if (name === 'signUpToken' && value === '') continue;
    extra[name] = value;
  }
  return extra;
}

/**
 * A production build must never talk to a service, or load a library, over plain http: anyone
 * on the way could read the session and the cards' holders or change the scripts. It fails to
 * build instead, naming the settings. Production is what `expo export` and release builds are
 * (NODE_ENV "production"), except the builds pointed at the sandbox (scripts/sandboxEnv.mjs sets
 * SANDBOX_BUILD), whose addresses may be the sandbox's own http://127.0.0.1 or a LAN address.
 */
export function checkProductionAddresses(
  extra: Record<string, string>,
  env: Record<string, string | undefined> = process.env,
): void {
  if (env.NODE_ENV !== 'production' || env.SANDBOX_BUILD === '1') return;
  const insecure = Object.entries(extra)
    .filter(([, value]) => /^\s*http:/i.test(value))
    .map(([name]) => name);
  if (insecure.length > 0)
    throw new Error(
      `A production build cannot use http: addresses; set https for ${insecure.join(', ')}.`,
    );
}

/** The product site's host and path, from the `siteUrl` setting; none unless it is absolute. */
export function siteHost(siteUrl: string): { host: string; path: string } | undefined {
  try {
    const { protocol, host, pathname } = new URL(siteUrl);
    if (protocol !== 'https:' && protocol !== 'http:') return undefined;
    return { host, path: pathname.replace(/\/+$/, '') };
  } catch {
    return undefined;
  }
}

/**
 * Links to the product site's event pages open the phone app: Android intent filters (verified
 * app links) and iOS associated domains, for the site's host.
 */
function siteLinks(
  site: { host: string; path: string } | undefined,
): Pick<ExpoConfig, 'ios' | 'android'> {
  if (!site) return {};
  const { host, path } = site;
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: `${path}/eventos/` }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

/**
 * The fonts built into the phone apps by expo-font's config plugin, so that nothing is loaded at
 * start. Android names each family after its file and iOS after the font's PostScript name; the
 * files are named so that both give the names of src/theme/fontFamily.ts.
 */
export const EMBEDDED_FONTS = [
  './assets/fonts/montserrat/Montserrat-Regular.ttf',
  './assets/fonts/montserrat/Montserrat-SemiBold.ttf',
  './assets/fonts/montserrat/Montserrat-Bold.ttf',
  './assets/fonts/montserrat/Montserrat-ExtraBold.ttf',
  './assets/fonts/opensans/OpenSans-Regular.ttf',
  './assets/fonts/opensans/OpenSans-SemiBold.ttf',
  './assets/fonts/opensans/OpenSans-Bold.ttf',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = readSettings((config.extra ?? {}) as Record<string, unknown>);
  checkProductionAddresses(extra);
  const links = siteLinks(siteHost(extra.siteUrl ?? ''));
  return {
    ...config,
    name: 'Quorivo',
    slug: 'quorivo-ticket-app',
    owner: 'rozuzeva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'quorivo',
    icon: './assets/app/icon.png',
    ios: { supportsTablet: false, bundleIdentifier: 'br.com.quorivo.ticket', ...links.ios },
    android: {
      package: 'br.com.quorivo.ticket',
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: '#13291C',
      },
      ...links.android,
    },
    web: {
      bundler: 'metro',
      // The public pages are drawn on the server with their data (src/app/+html.tsx, the loaders).
      output: 'server',
      favicon: './assets/app/favicon.png',
      name: 'Quorivo',
      shortName: 'Quorivo',
      lang: 'pt-BR',
      themeColor: '#13291C',
      backgroundColor: '#F8F9FA',
    },
    // Routes are the files under src/app/; their addresses are typed for links and navigation.
    experiments: { typedRoutes: true },
    plugins: [
      [
        'expo-router',
        {
          unstable_useServerRendering: true,
          unstable_useServerDataLoaders: true,
          // The host serves its own sitemap.xml of the public pages (sandbox/http/pageHost.ts).
          sitemap: false,
        },
      ],
      ['expo-font', { fonts: EMBEDDED_FONTS }],
      'expo-secure-store',
      [
        'expo-splash-screen',
        { backgroundColor: '#13291C', image: './assets/app/splash-icon.png', imageWidth: 200 },
      ],
      '@react-native-community/datetimepicker',
      'expo-notifications',
      [
        'expo-calendar',
        {
          calendarPermission:
            'O Quorivo usa a sua agenda para adicionar os eventos dos seus ingressos quando você pede.',
        },
      ],
      [
        'expo-location',
        {
          // Only while the app is open, and only when "Usar minha localização" is pressed.
          locationWhenInUsePermission:
            'O Quorivo usa a sua localização, só quando você pede, para escolher a cidade mais próxima nos filtros de eventos.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
    ],
    extra: { ...extra },
  };
};
