import type { RefObject } from 'react';

/**
 * Phones have no Escape key: their back button reaches the same close through the navigator.
 * See useEscapeKey.web.ts.
 */
export function useEscapeKey(_frame: RefObject<unknown>, _onEscape: (() => void) | undefined) {}
