import type { ImageSourcePropType } from 'react-native';

/**
 * The bundled images as the bundler gives them: on the phones it already picks the @2x or @3x
 * file that fits the screen.
 */
export function forScreen<T extends Record<string, ImageSourcePropType>>(list: T): T {
  return list;
}
