import { Platform } from 'react-native';

import { useWindowSize } from './windowSize';

/**
 * The width of the app's column on wide browser windows: the phone layout stays at a phone's
 * width, centred, instead of stretching across a desktop window.
 */
export const WIDE_WINDOW_COLUMN_WIDTH = 480;

/** From this window width the browser gets the laptop layout: the tab bar along the top. */
const LAPTOP_MIN_WIDTH = 1024;

/** The widest column of a screen laid out for a laptop's window (the lists' grids of cards). */
export const LAPTOP_COLUMN_WIDTH = 1200;

/** Whether the app is laid out for a laptop's window. Phones and tablets keep their own layout. */
export function useLaptopLayout(): boolean {
  const { width } = useWindowSize();
  return Platform.OS === 'web' && width >= LAPTOP_MIN_WIDTH;
}
