import { lazy } from 'react';

import { afterFirstContent } from '@/utils/firstContent';

type Player = typeof import('./webPlayer');

let loading: Promise<Player> | undefined;

/** The web player and its engine loader, fetched once. */
function loadPlayer(): Promise<Player> {
  loading ??= import('./webPlayer')
    .then(async (player) => {
      await player.engineReady();
      return player;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** Resolves once the first screen has its content. */
const firstContent = new Promise<void>((resolve) => afterFirstContent(resolve));

// Fetched after the first content whether or not an animation is showing then, so that later
// animations start at once.
afterFirstContent(() => {
  loadPlayer().catch(() => undefined);
});

/**
 * The animation view for the web. The player and its engine loader are large, so they are fetched
 * once the first screen has its content instead of delaying it; until then AnimationPlayer draws
 * the animation's first frame (StillFrame).
 */
export const LottieView = lazy(async () => {
  await firstContent;
  return loadPlayer();
});
