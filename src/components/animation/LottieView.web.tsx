import { lazy } from 'react';

/**
 * The animation view for the web, fetched the first time an animation has stayed on screen;
 * until then AnimationPlayer draws the animation's first frame (StillFrame).
 */
export const LottieView = lazy(() => import('./lottieWebPlayer'));
