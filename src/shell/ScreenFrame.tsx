import type { ReactElement } from 'react';

export interface ScreenFrameProps {
  children: ReactElement;
  /** Whether the screen on top is the page's main landmark (the web build marks it so). */
  landmark?: boolean;
  /**
   * In a laptop's window (web only): `true` keeps a phone's width, centred; `'wide'` a column as
   * wide as a laptop's screen reads well, for screens laid out for it.
   */
  column?: boolean | 'wide';
}

/**
 * Wraps every screen of a navigator. On the phones the navigators already hide the screens kept
 * beneath the top one from assistive technology and from touch; only the web needs more.
 */
export function ScreenFrame({ children }: ScreenFrameProps) {
  return children;
}
