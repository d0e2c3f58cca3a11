/**
 * Browsers get no push notifications from the app, so there is no channel to create and no
 * permission to ask for: the browser's own prompt would only confuse.
 */
export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
};

export async function prepareNotifications(): Promise<void> {}
