import { lazy } from 'react';

/**
 * The animation view for the web. The player and its engine loader are large, so they are fetched
 * on first use instead of delaying the first paint; until then the animation's box stays empty.
 */
export const LottieView = lazy(() => import('./webPlayer'));
