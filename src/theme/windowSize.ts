/**
 * The window's size, as React Native's `useWindowDimensions` gives it, but drawn the same on the
 * server and in the browser's first render of a page the server drew: there the width the page
 * was drawn for (the visitor's, as the host told the server, or else a phone's), then the window's
 * own once the page has come to life. Without it, everything sized from the window (the home's
 * cards, the laptop layout) would keep the server's zero sizes, since React does not redraw
 * attributes it takes over from the server; and a drawn width other than the visitor's moves the
 * whole page once it comes to life (a laptop's window drawn as a phone's).
 */
import { useContext, useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { DrawnWidthContext } from './DrawnWidthContext';
import { PAGE_WIDTH_ATTRIBUTE, PHONE_PAGE_WIDTH, readPageWidth } from './pageWidth';

/** A window's height is not hinted: the drawn one is a phone's, whatever the width. */
const DRAWN_HEIGHT = 844;

function subscribe(changed: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', changed);
  return () => subscription.remove();
}

const windowSize = () => Dimensions.get('window');

/** One object per width: React compares the snapshots it is given by identity. */
const drawnWindows = new Map<number, ScaledSize>();

function drawnWindow(width: number): ScaledSize {
  let size = drawnWindows.get(width);
  if (!size) {
    size = { width, height: DRAWN_HEIGHT, scale: 1, fontScale: 1 };
    drawnWindows.set(width, size);
  }
  return size;
}

/** The width the page in this document was drawn for by the server. */
function widthOfDocument(): number | undefined {
  if (typeof document === 'undefined') return undefined;
  return readPageWidth(document.documentElement.getAttribute(PAGE_WIDTH_ATTRIBUTE));
}

export function useWindowSize(): ScaledSize {
  const drawnOnServer = useContext(DrawnWidthContext);
  return useSyncExternalStore(subscribe, windowSize, () =>
    drawnWindow(drawnOnServer ?? widthOfDocument() ?? PHONE_PAGE_WIDTH),
  );
}
