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
