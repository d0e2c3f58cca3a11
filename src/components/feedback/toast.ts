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

export function showToast(text: string, duration: ToastDuration = 'short'): void {
  RootToast.show(text, {
    duration: TOAST_DURATIONS[duration],
    position: RootToast.positions.BOTTOM,
    shadow: true,
    animation: true,
    hideOnPress: true,
    accessibilityLabel: text,
  });
}

export const Toast = { show: showToast };
