import { forwardRef, lazy, useImperativeHandle } from 'react';

import type { WebLottieHandle, WebLottieProps } from './lottieWebPlayer';
import { StillFrame } from './StillFrame';

/**
 * Stands in for the player when its code cannot be fetched (the browser went off the network
 * before an animation first stayed on screen): the still stays, and play and pause do
 * nothing. Without it the failed fetch would throw and take the whole screen down.
 */
const StillPlayer = forwardRef<WebLottieHandle, WebLottieProps>(function StillPlayer(
  { source, webStyle },
  ref,
) {
  useImperativeHandle(ref, () => ({ play: () => {}, pause: () => {}, resume: () => {} }), []);
  return <StillFrame source={source} size={Number(webStyle?.width ?? 0)} />;
});

/** Resolves once the browser says it is on the network (at once when it already is). */
function online(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine) return Promise.resolve();
  return new Promise((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
}

type PlayerModule = { default: typeof StillPlayer };

/**
 * A view that fetches its player with `load`: a fetch that fails is tried once more when the
 * browser is back on the network (AnimationPlayer shows the still meanwhile); if that fails
 * too, the still stays.
 */
export function lazyPlayer(load: () => Promise<PlayerModule>) {
  return lazy(() =>
    load()
      .catch(() => online().then(load))
      .catch((): PlayerModule => ({ default: StillPlayer })),
  );
}

/**
 * The animation view for the web, fetched the first time an animation has stayed on screen;
 * until then AnimationPlayer shows the animation's still (StillFrame).
 */
export const LottieView = lazyPlayer(() => import('./lottieWebPlayer'));
