import type { RefObject } from 'react';

/**
 * Keeps the keyboard inside a sheet or picker while it is open, in a browser. Phones have no Tab
 * key to move between controls, so this does nothing there.
 */
export function useFocusTrap(
  _frame: RefObject<unknown>,
  _start: RefObject<unknown>,
  _active: boolean,
): void {}
