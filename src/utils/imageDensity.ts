import { PixelRatio } from 'react-native';

/** The screen's pixels per point: a phone's images are asked for at its own density. */
export const drawnImageDensity = (): number => PixelRatio.get();
