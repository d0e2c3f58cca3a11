/**
 * The platform's push-token service for jest, where no push service exists. Use it as
 *   jest.mock('expo-notifications', () => require('./pushTokenStandIn').notificationsWithToken());
 */
export function notificationsWithToken() {
  return {
    ...jest.requireActual('expo-notifications'),
    getExpoPushTokenAsync: jest.fn(async () => ({
      type: 'expo',
      data: 'ExponentPushToken[account-tests]',
    })),
  };
}
