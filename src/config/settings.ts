import Constants from 'expo-constants';

/** The app's runtime settings, as `app.config.ts` baked them into the build's `extra`. */
export interface Settings {
  apiBaseUrl: string;
  paymentsUrl: string;
  pagarmeEncryptionKey: string;
  paymentSellerName: string;
  siteUrl: string;
  /** Absent when the build has no sign-up token. */
  signUpToken?: string;
  ticketBuilderUrl: string;
  assetsUrl: string;
  assetsBucket: string;
  mapsApiKey: string;
  mapsMapId: string;
  cepLookupUrl: string;
  staticMapUrl: string;
  fontsCssUrl: string;
  domLibraryUrl: string;
  domLibraryIntegrity: string;
  pagarmeLibraryUrl: string;
  pagarmeLibraryIntegrity: string;
  apiTimeoutMs: string;
}

const TEXT_SETTINGS: Exclude<keyof Settings, 'signUpToken'>[] = [
  'apiBaseUrl',
  'paymentsUrl',
  'pagarmeEncryptionKey',
  'paymentSellerName',
  'siteUrl',
  'ticketBuilderUrl',
  'assetsUrl',
  'assetsBucket',
  'mapsApiKey',
  'mapsMapId',
  'cepLookupUrl',
  'staticMapUrl',
  'fontsCssUrl',
  'domLibraryUrl',
  'domLibraryIntegrity',
  'pagarmeLibraryUrl',
  'pagarmeLibraryIntegrity',
  'apiTimeoutMs',
];

/** Builds the settings record from a build's `extra`; any missing or non-text value reads as "". */
export function readSettings(extra: Record<string, unknown> = {}): Settings {
  const text = (name: string) => (typeof extra[name] === 'string' ? (extra[name] as string) : '');
  const settings = {} as Settings;
  for (const name of TEXT_SETTINGS) settings[name] = text(name);
  const token = text('signUpToken');
  if (token !== '') settings.signUpToken = token;
  return settings;
}

let cached: Settings | undefined;

/** The settings of this build, read once. */
export function getSettings(): Settings {
  cached ??= readSettings((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>);
  return cached;
}
