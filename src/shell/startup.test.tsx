import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { createStore, Provider } from 'jotai';
import { Platform } from 'react-native';

import { createQueryClient } from '@/queries/queryClient';
import { prepareNotifications } from '@/services/notifications';
import {
  createStartupQueryClient,
  restoreSessionAndNotifications,
  useStartupTasks,
} from '@/shell/startup';
import { TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';
import { authStore } from '@/stores/auth';
import { filterOperations, filterStore } from '@/stores/filter';

import { makeAccessToken, makeUser } from '../../test/factories';
import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox';

// The platform's notification and device services: each test says what the device answers.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));
const device = { isDevice: true };
jest.mock('expo-device', () => ({
  get isDevice() {
    return device.isDevice;
  },
}));

const channel = Notifications.setNotificationChannelAsync as jest.Mock;
const readPermission = Notifications.getPermissionsAsync as jest.Mock;
const askPermission = Notifications.requestPermissionsAsync as jest.Mock;

beforeEach(() => {
  channel.mockClear();
  askPermission.mockClear();
  readPermission.mockReset().mockResolvedValue({ status: 'undetermined' });
  device.isDevice = true;
});
afterEach(() => jest.restoreAllMocks());

describe('prepareNotifications', () => {
  it('on an Android emulator creates the default channel and never asks for permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    device.isDevice = false;
    await prepareNotifications();
    expect(channel).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
    });
    expect(readPermission).not.toHaveBeenCalled();
    expect(askPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['already granted asks nothing', 'granted', 0],
    ['undetermined asks once', 'undetermined', 1],
    ['denied asks once more', 'denied', 1],
  ])('on an iPhone, a permission %s', async (_case, status, asks) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    readPermission.mockResolvedValue({ status });
    await prepareNotifications();
    expect(channel).not.toHaveBeenCalled();
    expect(askPermission).toHaveBeenCalledTimes(asks);
  });

  it('a refusal completes quietly', async () => {
    askPermission.mockResolvedValue({ status: 'denied' });
    await expect(prepareNotifications()).resolves.toBeUndefined();
  });
});

describe('restoreSessionAndNotifications', () => {
  it('prepares notifications only after the session was restored', async () => {
    const order: string[] = [];
    await restoreSessionAndNotifications(
      async () => {
        order.push('init');
      },
      async () => {
        order.push('notifications');
      },
    );
    expect(order).toEqual(['init', 'notifications']);
  });

  it.each([
    ['a failed restore skips the notifications', true, false],
    ['a failed permission step ends quietly', false, true],
  ])('%s', async (_case, initFails, prepareFails) => {
    const prepare = jest.fn(async () => {
      if (prepareFails) throw new Error('permission');
    });
    await expect(
      restoreSessionAndNotifications(async () => {
        if (initFails) throw new Error('storage');
      }, prepare),
    ).resolves.toBeUndefined();
    expect(prepare).toHaveBeenCalledTimes(initFails ? 0 : 1);
  });
});

describe('useStartupTasks', () => {
  let sandbox: TestSandbox;
  let client: QueryClient;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.reset();
    clearSentRequests();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    client = createQueryClient();
  });
  // The cache's timers would keep the test process alive.
  afterEach(() => client.clear());

  function StartupTasks() {
    useStartupTasks();
    return null;
  }

  /** The start-up tasks under the query client and the given state store. */
  function root(store: ReturnType<typeof createStore>) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <StartupTasks />
        </QueryClientProvider>
      </Provider>
    );
  }

  const categoryRequests = () => sentRequests.filter((r) => r.url.includes('/api/categories'));

  it("takes the filter's categories from the home's start-up request instead of asking again", async () => {
    client = createStartupQueryClient();
    const store = createStore();
    await render(root(store));
    await waitFor(() => expect(store.get(filterStore).initialized).toBe(true));
    // "Todas" and the service's categories.
    expect(store.get(filterStore).categories.length).toBeGreaterThan(1);
    expect(categoryRequests()).toHaveLength(1);
  });

  it('restores a stored session while the filter choices load, then prepares notifications', async () => {
    const user = makeUser({ device_id: 'push-1' });
    await UserStorage.set(user);
    await TokenStorage.set(makeAccessToken());
    readPermission.mockResolvedValue({ status: 'granted' });
    const store = createStore();

    const view = await render(root(store));

    await waitFor(() => expect(store.get(filterStore).initialized).toBe(true));
    await waitFor(() => expect(readPermission).toHaveBeenCalled());
    expect(store.get(authStore)).toMatchObject({ user, initialized: true });
    expect(store.get(filterStore).categories.length).toBeGreaterThan(1);
    expect(askPermission).not.toHaveBeenCalled();
    // The choices load once per start, even when the root renders again.
    await view.rerender(root(store));
    expect(categoryRequests()).toHaveLength(1);
  });

  it('clearing the filters does not load the choices again', async () => {
    const store = createStore();
    await render(root(store));
    await waitFor(() => expect(store.get(filterStore).initialized).toBe(true));
    await act(async () => filterOperations(store).clear());
    expect(store.get(filterStore).initialized).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(categoryRequests()).toHaveLength(1);
  });

  it('starts signed out without a stored session and loads the choices all the same', async () => {
    const store = createStore();
    await render(root(store));
    await waitFor(() => expect(store.get(filterStore).initialized).toBe(true));
    await waitFor(() => expect(store.get(authStore).initialized).toBe(true));
    expect(store.get(authStore).user).toBeUndefined();
  });
});
