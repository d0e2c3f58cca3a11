import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

/** The Expo experience under which the app registers for push notifications. */
const PUSH_EXPERIENCE_ID = '@rozuzeva/quorivo-ticket-app';

/**
 * This device's Expo push token. The push service attributes tokens by project: the EAS
 * project id when the build has one, else the app's experience id. Fails when the platform
 * cannot give one (no permission, no network, a simulator).
 */
export async function getPushToken(): Promise<string> {
  const projectId =
    Constants.easConfig?.projectId ??
    (Constants.expoConfig?.extra?.eas as { projectId?: string } | undefined)?.projectId ??
    PUSH_EXPERIENCE_ID;
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  if (!token.data) throw new Error('No push token');
  return token.data;
}
