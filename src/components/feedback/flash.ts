import { hideMessage, showMessage } from 'react-native-flash-message';

/**
 * The flash-message facility: a banner at the bottom of the screen that hides by itself. The
 * host (FlashMessageHost, mounted by AppRoot) gives its position, fonts and default duration.
 */

export type FlashMessageType = 'danger' | 'success' | 'warning' | 'info' | 'default' | 'none';

export interface FlashMessageOptions {
  message: string;
  type: FlashMessageType;
  /** Milliseconds; the host's 3000 when left out. */
  duration?: number;
  description?: string;
}

export function showFlashMessage({ message, type, duration, description }: FlashMessageOptions) {
  showMessage({
    message,
    type,
    description,
    ...(duration === undefined ? {} : { duration }),
  });
}

export function hideFlashMessage(): void {
  hideMessage();
}

export const FlashMessage = { show: showFlashMessage, hide: hideFlashMessage };
