import type { RefObject } from 'react';

/**
 * Draws the keyboard's focus ring in the theme's dark colour inside `section`, a surface in the
 * theme's own green, where the usual green ring would not show. Phones draw no focus ring, so
 * this does nothing there.
 */
export function useDarkFocusRing(_section: RefObject<unknown>): void {}
