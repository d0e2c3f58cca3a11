import { useEffect, useRef, type RefObject } from 'react';

import type { KeyPress } from './useKeyDown';

export type { KeyPress } from './useKeyDown';

/**
 * Calls `onKeyDown` for each key pressed while the focus is on `target` or inside it, for controls
 * whose keys react-native-web does not give them (Space on a checkbox, the arrows in a group of
 * radios).
 */
export function useKeyDown(target: RefObject<unknown>, onKeyDown: (press: KeyPress) => void): void {
  const latest = useRef(onKeyDown);
  useEffect(() => {
    latest.current = onKeyDown;
  });
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node) return;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      latest.current(event);
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [target]);
}
