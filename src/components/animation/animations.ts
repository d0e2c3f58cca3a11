import type { AnimationObject } from 'lottie-react-native';

import type { LayerColors } from './recolorLayers';
import loadingData from '../../../assets/animations/loading.json';
import successData from '../../../assets/animations/success.json';
import warningData from '../../../assets/animations/warning.json';

/** The app's vector animations, made in the project (scripts/assets/make-animations.mjs). */
export const animations = {
  loading: loadingData as unknown as AnimationObject,
  success: successData as unknown as AnimationObject,
  warning: warningData as unknown as AnimationObject,
};

/** The sand and caps of the loading hourglass, which the feedback modal draws in the accent colour. */
export const LOADING_SAND_LAYERS = [
  'top sand',
  'bottom sand 2',
  'filler path',
  'top fill',
  'bottom fill',
] as const;

/** The animated glass of the loading hourglass. */
export const LOADING_LAYER = 'loading';

export type AnimationName = keyof typeof animations;

/** The whole hourglass, glass and sand, in one colour: the loading indicator's ink. */
export function hourglassColors(ink: string): LayerColors {
  return Object.fromEntries([LOADING_LAYER, ...LOADING_SAND_LAYERS].map((layer) => [layer, ink]));
}

/** Only the sand and caps in the accent colour, the glass as drawn: the feedback modal's wait. */
export function sandColors(accent: string): LayerColors {
  return Object.fromEntries(LOADING_SAND_LAYERS.map((layer) => [layer, accent]));
}
