import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The Android channel that every notification of the app arrives on. */
export const DEFAULT_CHANNEL: Notifications.NotificationChannelInput & { id: string } = {
  id: 'default',
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
};

/**
 * Prepares the device for notifications: the Android channel, then, on a physical device only,
 * one request for the permission when it is not granted yet. The answer is not used: a refusal
 * leaves the app working.
 */
export async function prepareNotifications(): Promise<void> {
  if (Platform.OS === 'android') {
    const { id, ...channel } = DEFAULT_CHANNEL;
    await Notifications.setNotificationChannelAsync(id, channel);
  }
  if (!Device.isDevice) return;
  const current = await Notifications.getPermissionsAsync();
  if (current.status !== 'granted') await Notifications.requestPermissionsAsync();
}
