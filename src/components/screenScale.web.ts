import type { ImageSourcePropType } from 'react-native';

/** The scales every bundled image is made in (scripts/assets/make-icons.mjs). */
const SCALES = [1, 2, 3] as const;

/**
 * The address of an exported image: its name, its content hash, ".png". The @2x and @3x files
 * sit beside it as `<name>.<hash>@2x.png`. The development server's addresses do not have this
 * form and are left as they are.
 */
const EXPORTED_PNG = /(\.[0-9a-f]{32})\.png$/;

/** The smallest scale that is at least the screen's pixel ratio (the largest one beyond 3). */
export function scaleFor(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? SCALES[SCALES.length - 1];
}

function scaled(source: ImageSourcePropType, scale: number): ImageSourcePropType {
  if (scale === 1 || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || !EXPORTED_PNG.test(uri)) return source;
  return { ...source, uri: uri.replace(EXPORTED_PNG, `$1@${scale}x.png`) };
}

/**
 * The bundled images for this screen. The web build names each image by its 1x file, which a
 * phone's browser (2 to 3 device pixels per point) draws blurred; this points each one at the
 * file drawn for the screen's pixel ratio. The size in points stays the 1x one, so nothing moves.
 */
export function forScreen<T extends Record<string, ImageSourcePropType>>(
  list: T,
  pixelRatio: number = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
): T {
  const scale = scaleFor(pixelRatio);
  return Object.fromEntries(
    Object.entries(list).map(([name, source]) => [name, scaled(source, scale)]),
  ) as T;
}
