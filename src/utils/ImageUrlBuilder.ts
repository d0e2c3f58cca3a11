import { PixelRatio } from 'react-native';

import { getSettings } from '@/config/settings';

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

/**
 * Address of a stored image on the image service: the bucket, the image's key (its path without
 * the leading "/") and optional edits, as Base64 of compact JSON. Never throws: on any error the
 * stored address is returned as it came.
 */
export function getImageFromUrl<T extends string | null | undefined>(
  address: T,
  edits?: ImageEdits,
): T | string {
  if (!address) return address;
  try {
    const { assetsBucket, assetsUrl } = getSettings();
    const key = new URL(address).pathname.substring(1);
    const request: { bucket: string; key: string; edits?: ImageEdits } = {
      bucket: assetsBucket,
      key,
    };
    if (edits) request.edits = edits;
    return `${assetsUrl}/${base64Utf8(JSON.stringify(request))}`;
  } catch (error) {
    console.error(error);
    return address;
  }
}

/**
 * The edits for an image drawn `points` wide: WebP at the width in device pixels that the screen
 * draws, so that the service never sends more pixels than are shown.
 */
export function drawnImageEdits(points: number): ImageEdits {
  return { format: 'webp', resize: { width: Math.ceil(points * PixelRatio.get()) } };
}
