import type { ReactElement } from 'react';

export interface ScreenFrameProps {
  children: ReactElement;
  /** Whether the screen on top is the page's main landmark (the web build marks it so). */
  landmark?: boolean;
}

/**
 * Wraps every screen of a navigator. On the phones the navigators already hide the screens kept
 * beneath the top one from assistive technology and from touch; only the web needs more.
 */
export function ScreenFrame({ children }: ScreenFrameProps) {
  return children;
}
