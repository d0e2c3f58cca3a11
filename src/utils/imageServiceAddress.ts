/**
 * Addresses of the image service, without the device: the app (ImageUrlBuilder.ts) and the web
 * host (the pages' preview images) build them alike.
 */

/** Resize and conversion instructions understood by the image service. */
export interface ImageEdits {
  format?: 'webp' | 'jpeg' | 'png';
  resize?: {
    width?: number;
    height?: number;
    fit?: 'cover' | 'contain' | 'fill' | 'inside' | 'outside';
  };
  [key: string]: unknown;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** UTF-8 bytes of a text, without relying on TextEncoder (absent on some engines). */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** Standard Base64 (with padding) of a text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(triple >> 18) & 0x3f] + BASE64_ALPHABET[(triple >> 12) & 0x3f];
    out += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 0x3f];
    out += c === undefined ? '=' : BASE64_ALPHABET[triple & 0x3f];
  }
  return out;
}

/** Where the image service is and which bucket holds the app's images (the app's settings). */
export interface ImageService {
  assetsUrl: string;
  assetsBucket: string;
}

/**
 * Address of a stored image on the image service: the bucket, the image's key (its path without
 * the leading "/") and optional edits, as Base64 of compact JSON. Throws when `address` is not an
 * absolute address.
 */
export function imageServiceAddress(
  { assetsUrl, assetsBucket }: ImageService,
  address: string,
  edits?: ImageEdits,
): string {
  const key = new URL(address).pathname.substring(1);
  const request: { bucket: string; key: string; edits?: ImageEdits } = {
    bucket: assetsBucket,
    key,
  };
  if (edits) request.edits = edits;
  return `${assetsUrl}/${base64Utf8(JSON.stringify(request))}`;
}
