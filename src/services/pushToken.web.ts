/** The Expo experience under which the app registers for push notifications. */
export const PUSH_EXPERIENCE_ID = '@rozuzeva/quorivo-ticket-app';

/**
 * A browser build has no push registration (it would need a web-push key and a service worker),
 * so there is no push token: the caller goes on without one, as on a phone that refuses.
 */
export async function getPushToken(): Promise<string> {
  throw new Error('No push token');
}
