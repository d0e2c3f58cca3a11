import { prepareNotifications } from './notifications.web';
import { getPushToken } from './pushToken.web';

type Permission = 'default' | 'granted' | 'denied';

/** A browser Notification API whose permission request answers `answer`, by promise or callback. */
function browserNotifications(permission: Permission, answer: Permission, byCallback = false) {
  const requestPermission = jest.fn((callback?: (p: Permission) => void) => {
    if (byCallback) {
      callback?.(answer);
      return undefined;
    }
    return Promise.resolve(answer);
  });
  Object.defineProperty(window, 'Notification', {
    configurable: true,
    value: { permission, requestPermission },
  });
  return requestPermission;
}

afterEach(() => {
  Reflect.deleteProperty(window, 'Notification');
});

describe('prepareNotifications in the browser', () => {
  it.each<[string, Permission, Permission, boolean, number]>([
    ['asks once when nothing was decided yet', 'default', 'granted', false, 1],
    ['asks through the callback of older browsers', 'default', 'denied', true, 1],
    ['asks again after a refusal (the browser answers at once)', 'denied', 'denied', false, 1],
    ['does not ask when already granted', 'granted', 'granted', false, 0],
  ])('%s', async (_case, permission, answer, byCallback, asked) => {
    const request = browserNotifications(permission, answer, byCallback);
    await expect(prepareNotifications()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it('does nothing in a browser without the Notification API', async () => {
    Reflect.deleteProperty(window, 'Notification');
    await expect(prepareNotifications()).resolves.toBeUndefined();
  });

  it('passes a failed request on to the caller, which goes on without notifications', async () => {
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      value: {
        permission: 'default',
        requestPermission: () => Promise.reject(new Error('blocked')),
      },
    });
    await expect(prepareNotifications()).rejects.toThrow('blocked');
  });
});

describe('getPushToken in the browser', () => {
  it('has no push token to give', async () => {
    await expect(getPushToken()).rejects.toThrow('No push token');
  });
});
