import { act, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { useSessionUserQuery } from '@/queries/useSessionUserQuery';
import { UserStorage } from '@/storage/UserStorage';
import { authOperations, authStore } from '@/stores/auth';

import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../test/sandbox';
import { renderServerDataHook, sessionStore } from '../../test/serverDataHooks';

jest.mock('expo-notifications', () =>
  require('../../test/pushTokenStandIn').notificationsWithToken(),
);

let sandbox: TestSandbox;
let logSpy: jest.SpyInstance;
const clients: { clear(): void }[] = [];
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
  logSpy.mockRestore();
});

const sent = (method: string, path: string) =>
  sentRequests.filter(
    (request) =>
      request.method.toUpperCase() === method && new URL(request.url).pathname === `/api${path}`,
  );

async function mount(store: Awaited<ReturnType<typeof sessionStore>>) {
  clearSentRequests();
  const rendered = await renderServerDataHook(() => useSessionUserQuery(), store);
  clients.push(rendered.queryClient);
  return rendered;
}

/** Changes the signed-in account's last name on the service, as another device would. */
async function changedElsewhere(store: Awaited<ReturnType<typeof sessionStore>>) {
  const api = create({
    baseURL: sandbox.apiBaseUrl,
    headers: { Authorization: `Bearer ${store.get(authStore).accessToken?.token}` },
  });
  const { data: me } = await api.get('/users/me');
  await api.put('/users/update', { ...me, last_name: 'Costa' });
}

describe('useSessionUserQuery', () => {
  it('writes the user the service answers into the session and the device, as received', async () => {
    const store = await sessionStore(DEMO_ACCOUNT);
    await changedElsewhere(store);
    // The copy stored at sign-in carries the device's push token.
    expect(await UserStorage.get()).toHaveProperty('device_id');

    const { result } = await mount(store);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.isFetching).toBe(false);
    expect(store.get(authStore).user?.last_name).toBe('Costa');
    expect(await UserStorage.get()).toEqual(store.get(authStore).user);
    expect(await UserStorage.get()).not.toHaveProperty('device_id');

    // With no push token stored any longer, the sign-out names no device.
    clearSentRequests();
    await act(() => authOperations(store).logout());
    expect(sent('DELETE', '/auth/revoke')[0]?.body).toBe('{}');
  });

  it('after a failure logs it and ends, with the session user as it was', async () => {
    const store = await sessionStore(DEMO_ACCOUNT);
    const before = store.get(authStore).user;
    await sandbox.fault({ route: 'GET /api/users/me', status: 500 });

    const { result } = await mount(store);
    expect(result.current.isFetching).toBe(true);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.isFetching).toBe(false);
    expect(store.get(authStore).user).toBe(before);
    expect(sent('GET', '/users/me')).toHaveLength(1);
    expect(
      logSpy.mock.calls.some((call) => String(call[0]).includes('reloading the user failed')),
    ).toBe(true);
  });

  it('asks once per opening, and not again when a save there changes the e-mail', async () => {
    const store = await sessionStore(DEMO_ACCOUNT);
    const first = await mount(store);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));

    // As a save of a new e-mail leaves the session.
    await act(async () => {
      store.set(authStore, (state) => ({
        ...state,
        user: state.user && { ...state.user, email: 'marina.nova@quorivo.com.br' },
      }));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(first.result.current.isFetching).toBe(false);
    expect(sent('GET', '/users/me')).toHaveLength(1);
    await first.unmount();

    const second = await mount(store);
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(sent('GET', '/users/me')).toHaveLength(1);
  });

  it('signed out asks nothing', async () => {
    const { result } = await mount(await sessionStore());
    expect(result.current.isFetching).toBe(false);
    expect(sent('GET', '/users/me')).toHaveLength(0);
  });
});
