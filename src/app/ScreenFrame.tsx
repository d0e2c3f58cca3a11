import type { ReactElement } from 'react';

export interface ScreenFrameProps {
  children: ReactElement;
  /** Whether the screen on top is the page's main landmark (the web build marks it so). */
  landmark?: boolean;
  /** Whether the screen keeps a phone's width, centred, in a laptop's window (web only). */
  column?: boolean;
}

/**
 * Wraps every screen of a navigator. On the phones the navigators already hide the screens kept
 * beneath the top one from assistive technology and from touch; only the web needs more.
 */
export function ScreenFrame({ children }: ScreenFrameProps) {
  return children;
}
