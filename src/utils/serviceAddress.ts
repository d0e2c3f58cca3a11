/**
 * Addresses that come in the service's answers (a highlight's page, a boleto's document, a
 * PicPay charge) are the service's data, not the app's: one that could run or read something
 * (`javascript:`, `data:`, `file:`, an app's own scheme) must never reach the link opener. Only
 * `https:` opens, and `http:` only on the origin of the configured ticketing or payments service
 * itself: the sandbox serves its boletos from its own http://127.0.0.1 in development and tests,
 * while a production build, whose service addresses must all be https (app.config.ts), never
 * has an http origin to allow.
 */
import { Linking } from 'react-native';

import { getSettings } from '@/config/settings';

/** "scheme://authority" of an absolute http(s) address, lower-cased; undefined for anything else. */
function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]+)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/** The page's own origin on the web, against which the sandbox build's relative addresses stand. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' ? location.origin : undefined;
}

function serviceOrigins(): string[] {
  const { apiBaseUrl, paymentsUrl } = getSettings();
  return [apiBaseUrl, paymentsUrl]
    .map((base) => (base.startsWith('/') ? pageOrigin() : originOf(base)))
    .filter((origin): origin is string => origin !== undefined)
    .map((origin) => origin.toLowerCase());
}

/**
 * Whether an address of the service's answers may be handed to the link opener. `appScheme`
 * also lets through the address of one app named by its scheme (the PicPay charge, which the
 * PicPay app takes): such an address opens that app only.
 */
export function isOpenableServiceAddress(
  address: string,
  { appScheme }: { appScheme?: string } = {},
): boolean {
  // Spaces or control characters have no place in an address; a browser would drop some of them
  // and read another scheme ("java\tscript:").
  if (/[\u0000-\u0020\u007f-\u009f]/.test(address)) return false;
  if (appScheme && address.toLowerCase().startsWith(`${appScheme}://`)) return true;
  const origin = originOf(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return serviceOrigins().includes(origin);
}

/** Opens an address of the service's answers, when it may be opened, without waiting for the outcome. */
export function openServiceAddress(address: string): void {
  if (!isOpenableServiceAddress(address)) return;
  Linking.openURL(address).catch(() => undefined);
}
