import type { AnimationObject } from 'lottie-react-native';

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
