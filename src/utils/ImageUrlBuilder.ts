import { getSettings } from '@/config/settings';
import { drawnImageDensity } from '@/utils/imageDensity';
import { imageServiceAddress, type ImageEdits } from '@/utils/imageServiceAddress';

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
    return imageServiceAddress(getSettings(), address, edits);
  } catch (error) {
    console.error(error);
    return address;
  }
}

/**
 * The edits for an image drawn `points` wide: WebP at the width in device pixels that the screen
 * draws (in the browser, at a fixed density: see imageDensity.web.ts), so that the service never
 * sends more pixels than are shown.
 */
export function drawnImageEdits(points: number): ImageEdits {
  return { format: 'webp', resize: { width: Math.ceil(points * drawnImageDensity()) } };
}
