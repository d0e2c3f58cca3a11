import type { NotificationBehavior } from 'expo-notifications';

/**
 * The browser has no foreground notifications; installing the handler there only warns, and the
 * notifications module stays out of the web bundle.
 */
export function installForegroundHandler(_behavior: NotificationBehavior): void {}
