import { useEffect, type RefObject } from 'react';
import { tabbable } from 'tabbable';

import { takeCoveredFocus } from './coveredScreenFocus.web';

interface Trap {
  frame: RefObject<unknown>;
}

/** Every open sheet and picker, in the order they opened: the last one is on top. */
const traps: Trap[] = [];

/** How long a control that opened a sheet may stay inert (the screen beneath) before we give up. */
const RETURN_FRAMES = 60;

function isDialogOpen(): boolean {
  // react-native-web's Modal keeps the focus inside itself; a sheet beneath leaves it alone.
  return document.querySelector('[aria-modal="true"]') !== null;
}

function nodeOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current as HTMLElement | null;
  return node?.isConnected ? node : null;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented || isDialogOpen()) return;
  for (let i = traps.length - 1; i >= 0; i -= 1) {
    const frame = nodeOf(traps[i].frame);
    // A sheet under another screen of the stack is inert: it is not what the person sees.
    if (!frame || frame.closest('[inert]')) continue;
    const stops = tabbable(frame);
    if (stops.length === 0) return;
    const first = stops[0];
    const last = stops[stops.length - 1];
    const current = document.activeElement;
    const inside = current instanceof Node && frame.contains(current);
    if (!inside || (event.shiftKey ? current === first : current === last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
    return;
  }
}

/**
 * What opened the sheet or picker drawn in `root`: the control that still has the focus (a picker
 * opened over its field), or else the one the screen beneath had as this sheet's screen covered it
 * (the browser has moved the focus off an inert screen by the time a sheet draws). The note is
 * taken either way, so that no later sheet hands the focus to a control of long ago.
 */
function openerOf(root: HTMLElement | null): HTMLElement | null {
  const covered = takeCoveredFocus();
  const current = document.activeElement;
  if (current instanceof HTMLElement && current !== document.body && !root?.contains(current))
    return current;
  return covered && !root?.contains(covered) ? covered : null;
}

function isFree(node: HTMLElement): boolean {
  return node.isConnected && node.closest('[inert]') === null;
}

/**
 * Hands the focus back to the control that opened a sheet once the sheet has gone. The screen
 * beneath stays inert for a frame or two after the sheet closes, so the hand-over waits for it,
 * and gives up when something else has taken the focus meanwhile or the screen stays covered.
 */
function returnFocus(opener: HTMLElement): void {
  let frames = 0;
  const attempt = () => {
    const current = document.activeElement;
    if (current && current !== document.body && current !== opener) return;
    if (isFree(opener)) {
      opener.focus();
      return;
    }
    frames += 1;
    if (frames < RETURN_FRAMES) requestAnimationFrame(attempt);
  };
  attempt();
}

/**
 * While `active`, the sheet or picker drawn in `frame` holds the keyboard: it takes the focus
 * as it opens (on `start`, or else its first control), Tab and Shift+Tab go round its controls
 * only, and when it closes the focus goes back to the control that opened it.
 */
export function useFocusTrap(
  frame: RefObject<unknown>,
  start: RefObject<unknown>,
  active: boolean,
): void {
  useEffect(() => {
    if (!active) return;
    const root = nodeOf(frame);
    const opener = openerOf(root);
    const trap: Trap = { frame };
    if (traps.length === 0) document.addEventListener('keydown', onKeyDown);
    traps.push(trap);
    if (root) {
      const first = nodeOf(start) ?? tabbable(root)[0];
      first?.focus({ preventScroll: true });
    }
    return () => {
      traps.splice(traps.indexOf(trap), 1);
      if (traps.length === 0) document.removeEventListener('keydown', onKeyDown);
      if (opener) returnFocus(opener);
    };
  }, [active, frame, start]);
}
