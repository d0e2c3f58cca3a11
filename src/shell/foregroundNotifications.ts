import * as Notifications from 'expo-notifications';

/** Presents a notification that arrives while the app is open with `behavior`. */
export function installForegroundHandler(behavior: Notifications.NotificationBehavior): void {
  Notifications.setNotificationHandler({ handleNotification: async () => behavior });
}
