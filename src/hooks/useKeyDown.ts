import type { RefObject } from 'react';

/** What a handler reads of a key press. */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * Calls `onKeyDown` for each key pressed while the focus is on `target` or inside it, in a
 * browser, for controls whose keys react-native-web does not give them (Space on a checkbox, the
 * arrows in a group of radios). Phones have no such keys, so this does nothing there.
 */
export function useKeyDown(
  _target: RefObject<unknown>,
  _onKeyDown: (press: KeyPress) => void,
): void {}
