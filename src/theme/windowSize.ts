/**
 * The window's size, as React Native's `useWindowDimensions` gives it, but drawn the same on the
 * server and in the browser's first render of a page the server drew: there the size of a phone
 * (the server has no window), then the window's own once the page has come to life. Without it,
 * everything sized from the window (the home's cards, the laptop layout) would keep the server's
 * zero sizes: React does not redraw attributes it takes over from the server.
 */
import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** The window a page is drawn for on the server: a phone's, which most visitors have. */
const SERVER_WINDOW: ScaledSize = { width: 390, height: 844, scale: 1, fontScale: 1 };

function subscribe(changed: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', changed);
  return () => subscription.remove();
}

const windowSize = () => Dimensions.get('window');
const serverWindowSize = () => SERVER_WINDOW;

export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, serverWindowSize);
}
