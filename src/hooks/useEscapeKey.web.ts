import { useEffect, useRef, type RefObject } from 'react';

interface EscapeTarget {
  frame: RefObject<unknown>;
  close: () => void;
}

/** Every sheet and picker on screen, in the order they opened: the last one is on top. */
const targets: EscapeTarget[] = [];

function isDialogOpen(): boolean {
  // react-native-web's Modal closes itself on Escape (on key up), and what lies under it stays
  // open. It is marked modal from its first frame, while its role waits for the fade to end.
  return document.querySelector('[aria-modal="true"]') !== null;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || isDialogOpen()) return;
  for (let i = targets.length - 1; i >= 0; i -= 1) {
    const target = targets[i];
    const node = target.frame.current as HTMLElement | null;
    // A sheet under another screen of the stack is inert: it is not what the person sees.
    if (!node?.isConnected || node.closest('[inert]')) continue;
    event.preventDefault();
    target.close();
    return;
  }
}

/**
 * Closes the sheet or picker drawn in `frame` when Escape is pressed, as its dimmed area or its
 * cancel button would. Only the one on top closes, once per key press.
 */
export function useEscapeKey(frame: RefObject<unknown>, onEscape: (() => void) | undefined): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const enabled = onEscape !== undefined;
  useEffect(() => {
    if (!enabled) return;
    const target: EscapeTarget = { frame, close: () => latest.current?.() };
    if (targets.length === 0) document.addEventListener('keydown', onKeyDown);
    targets.push(target);
    return () => {
      targets.splice(targets.indexOf(target), 1);
      if (targets.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [enabled, frame]);
}
