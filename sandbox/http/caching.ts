/**
 * How long browsers and caches between them may keep what the sandbox serves, as a production
 * host and image service would say it.
 */

/**
 * For an address that names its content: a hashed build file, or an image whose address encodes
 * the stored key and the edits (a stored image is never replaced under its key; a new picture
 * gets a new key). Kept a year, never revalidated.
 */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** For an address whose content may change (index.html, the manifest): revalidated every time. */
export const REVALIDATE = 'no-cache';

/**
 * For an answer about one person (their account, orders, tickets, tokens): kept by no browser
 * cache and no cache between, so that it is never shown again to the next person at a shared
 * computer nor stored by a proxy.
 */
export const PERSONAL = 'no-store';

/** The service paths whose answers are about the person asking, signed or not (sign-in). */
const PERSONAL_PATHS = /^\/(?:api|payments-api)\/(?:auth|users|orders|tickets|pay|boletos)(?:\/|$)/;

/** Whether an answer of the services is personal: a personal path, or any signed request. */
export function isPersonalAnswer(request: {
  url: string;
  headers: { authorization?: string };
}): boolean {
  return (
    request.headers.authorization !== undefined || PERSONAL_PATHS.test(request.url.split('?')[0])
  );
}
