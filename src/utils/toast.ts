import { Platform } from 'react-native';
import RootToast from 'react-native-root-toast';

/**
 * The toast facility: a short text near the bottom of the screen, drawn on the overlay host
 * (RootSiblingParent) that AppRoot mounts. It hides at once when pressed.
 */

export type ToastDuration = 'long' | 'short';

export const TOAST_DURATIONS: Record<ToastDuration, number> = {
  long: RootToast.durations.LONG,
  short: RootToast.durations.SHORT,
};

/**
 * In the browser the library's bottom place (20 px up) falls on the tab bar (65 px high) and on
 * the floating buy bar (a 48 px button 16 px up), which hide the text: there the toast stands
 * clear of both.
 */
const WEB_BOTTOM_OFFSET = -88;

export function showToast(text: string, duration: ToastDuration = 'short'): void {
  RootToast.show(text, {
    duration: TOAST_DURATIONS[duration],
    position: Platform.OS === 'web' ? WEB_BOTTOM_OFFSET : RootToast.positions.BOTTOM,
    shadow: true,
    animation: true,
    hideOnPress: true,
    accessibilityLabel: text,
  });
}

export const Toast = { show: showToast };
