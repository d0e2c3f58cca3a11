import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { handedOver, handOver } from '@/navigation/screenHandover';
import { UserApi } from '@/services/UserApi';
import { KeptBillingAddress } from '@/storage/KeptBillingAddress';
import { KeptStore } from '@/storage/KeptStore';
import { TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';
import { authOperations, authStore, initialAuthState, useAuth } from '@/stores/auth';

import { makeAccessToken, makeUser } from '../../test/factories';
import { onThisPlatform } from '../../test/platformExpectations';
import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import {
  DEMO_ACCOUNT,
  SECOND_ACCOUNT,
  startTestSandbox,
  type TestSandbox,
} from '../../test/sandbox';

// The platform's push service is out of reach in tests; each test says what it answers.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getExpoPushTokenAsync: jest.fn(),
}));
const pushToken = Notifications.getExpoPushTokenAsync as jest.Mock;
const PUSH = 'ExponentPushToken[device-1]';

let sandbox: TestSandbox;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  clearSentRequests();
  pushToken.mockReset().mockResolvedValue({ type: 'expo', data: PUSH });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

function setUp() {
  const store = createStore();
  return { store, auth: authOperations(store), state: () => store.get(authStore) };
}

const bodyOf = (pathEnd: string) =>
  JSON.parse(sentRequests.find((r) => r.url.endsWith(pathEnd))?.body ?? 'null') as Record<
    string,
    unknown
  >;

async function signedIn() {
  const session = setUp();
  const onFailure = jest.fn();
  await session.auth.login(DEMO_ACCOUNT, onFailure);
  expect(onFailure).not.toHaveBeenCalled();
  clearSentRequests();
  return session;
}

describe('init', () => {
  const minutesAhead = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

  it('restores a stored user with a token valid for more than 30 minutes', async () => {
    const user = makeUser({ device_id: PUSH });
    const token = makeAccessToken({ expires_at: minutesAhead(120) });
    await UserStorage.set(user);
    await TokenStorage.set(token);
    const { auth, state } = setUp();
    await auth.init();
    expect(state()).toEqual({ user, loading: false, initialized: true, accessToken: token });
  });

  it.each([
    ['a token 20 minutes from expiry', true, minutesAhead(20)],
    ['a user without a token', true, undefined],
    ['a token without a user', false, minutesAhead(120)],
  ])(
    'starts signed out with %s, leaving the stores as they were',
    async (_case, withUser, expiresAt) => {
      if (withUser) await UserStorage.set(makeUser());
      if (expiresAt) await TokenStorage.set(makeAccessToken({ expires_at: expiresAt }));
      const { auth, state } = setUp();
      await auth.init();
      expect(state()).toEqual({ ...initialAuthState, initialized: true });
      expect(Boolean(await UserStorage.get())).toBe(withUser);
      expect(Boolean(await TokenStorage.get())).toBe(Boolean(expiresAt));
      expect(sentRequests).toHaveLength(0);
    },
  );

  it.each([
    ['a stored user that is not JSON', 'user'],
    ['a stored token that is not JSON', 'token'],
  ] as const)(
    '%s ends the start signed out and forgets what was kept for that session',
    async (_case, broken) => {
      const AsyncStorage = require('@react-native-async-storage/async-storage') as {
        setItem(k: string, v: string): Promise<void>;
      };
      const SecureStore = require('expo-secure-store') as {
        setItemAsync(k: string, v: string): Promise<void>;
      };
      await UserStorage.set(makeUser());
      await TokenStorage.set(makeAccessToken({ expires_at: minutesAhead(120) }));
      if (broken === 'user') await AsyncStorage.setItem('@zentalo/user', '{not json');
      else await SecureStore.setItemAsync('_40zentalo_2ftoken', '{not json');
      await KeptStore.save(makeUser().email, 'tickets-active', [{ code: 'QRV-1' }]);
      const { auth, state } = setUp();

      await auth.init();

      expect(state()).toEqual({ ...initialAuthState, initialized: true });
      await expect(UserStorage.get()).resolves.toBeUndefined();
      await expect(TokenStorage.get()).resolves.toBeUndefined();
      expect(await KeptStore.load(makeUser().email, 'tickets-active')).toBeUndefined();
    },
  );
});

describe('login', () => {
  it('stores the token and the user with device_id, and holds the user without it', async () => {
    const { auth, state } = setUp();
    const onFailure = jest.fn();
    await auth.login(DEMO_ACCOUNT, onFailure);

    expect(onFailure).not.toHaveBeenCalled();
    expect(pushToken).toHaveBeenCalledWith({ projectId: '@rozuzeva/quorivo-ticket-app' });
    expect(bodyOf('/api/auth/token')).toEqual({
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      device_id: PUSH,
      device_type: onThisPlatform({ ios: 'ios', android: 'android' }),
    });
    const held = state();
    expect(held.loading).toBe(false);
    expect(held.user?.email).toBe(DEMO_ACCOUNT.email);
    expect(held.user).not.toHaveProperty('device_id');
    expect(await UserStorage.get()).toEqual({ ...held.user, device_id: PUSH });
    expect(await TokenStorage.get()).toEqual(held.accessToken);
    // The next request is signed with the stored token.
    expect(sentRequests.find((r) => r.url.endsWith('/api/users/me'))?.headers.authorization).toBe(
      `Bearer ${held.accessToken?.token}`,
    );
  });

  it('without a push token nothing is sent, nothing stays stored and the callback runs', async () => {
    pushToken.mockRejectedValue(new Error('no push service'));
    const { auth, state } = setUp();
    const onFailure = jest.fn();
    await auth.login(DEMO_ACCOUNT, onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(sentRequests).toHaveLength(0);
    expect(state()).toEqual(initialAuthState);
    expect(await TokenStorage.get()).toBeUndefined();
    expect(await UserStorage.get()).toBeUndefined();
  });

  it.each([
    ['wrong credentials', async () => undefined, { ...DEMO_ACCOUNT, password: 'errada' }],
    [
      'a user record that cannot be read',
      () => sandbox.fault({ route: 'GET /api/users/me', status: 500, times: 3 }),
      DEMO_ACCOUNT,
    ],
  ])('%s end signed out with no stored token', async (_case, arrange, credentials) => {
    await arrange();
    const { auth, state } = setUp();
    const onFailure = jest.fn();
    await auth.login(credentials, onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(state().user).toBeUndefined();
    expect(state().loading).toBe(false);
    expect(await TokenStorage.get()).toBeUndefined();
  });
});

describe('logout', () => {
  it('revokes with the stored device_id and clears the session', async () => {
    const { auth, state } = await signedIn();
    const token = state().accessToken?.token;
    await auth.logout();
    expect(bodyOf('/api/auth/revoke')).toEqual({ device_id: PUSH });
    expect(state()).toMatchObject({ user: undefined, accessToken: undefined, loading: false });
    expect(await UserStorage.get()).toBeUndefined();
    expect(await TokenStorage.get()).toBeUndefined();
    // The service no longer honours the revoked token.
    await TokenStorage.set({
      type: 'Bearer',
      token: token ?? '',
      expires_at: '2099-01-01T00:00:00Z',
    });
    await expect(new UserApi().me()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('without network still clears the session and writes the failure to the console', async () => {
    const { auth, state } = await signedIn();
    await sandbox.fault({ route: 'DELETE /api/auth/revoke', drop: true });
    await auth.logout();
    expect(state().user).toBeUndefined();
    expect(await TokenStorage.get()).toBeUndefined();
    expect(await UserStorage.get()).toBeUndefined();
    expect(logSpy.mock.calls.some((call) => String(call[0]).includes('sign-out failed'))).toBe(
      true,
    );
  });
});

describe('the billing address kept from the last payment', () => {
  const address = {
    zipcode: '22070011',
    address: 'Avenida Atlântica',
    number: '1702',
    neighborhood: 'Copacabana',
    city: 'Rio de Janeiro',
    state: 'RJ',
  };

  it.each<[string, (auth: ReturnType<typeof authOperations>) => Promise<void>]>([
    ['sign-out', (auth) => auth.logout()],
    ['account removal', (auth) => auth.disable(DEMO_ACCOUNT.password)],
    ['a session the service ended', (auth) => auth.forgetSession()],
  ])('is forgotten at %s, for every person of the device', async (_end, end) => {
    const { auth } = await signedIn();
    await KeptBillingAddress.save(DEMO_ACCOUNT.email, address);
    await KeptBillingAddress.save(SECOND_ACCOUNT.email, address);
    await end(auth);
    expect(await KeptBillingAddress.load(DEMO_ACCOUNT.email)).toBeUndefined();
    expect(await KeptBillingAddress.load(SECOND_ACCOUNT.email)).toBeUndefined();
  });
});

describe('the tickets and texts handed to a sheet or result screen', () => {
  it.each<[string, (auth: ReturnType<typeof authOperations>) => Promise<void>]>([
    ['sign-out', (auth) => auth.logout()],
    ['account removal', (auth) => auth.disable(DEMO_ACCOUNT.password)],
    ['a session the service ended', (auth) => auth.forgetSession()],
  ])('are forgotten at %s', async (_end, end) => {
    const { auth } = await signedIn();
    handOver('Tickets', { eventId: 7, tickets: [{ code: 'A1', attendee_name: 'Ana Souza' }] });
    handOver('PaymentError', { title: 'Recusado' });
    await end(auth);
    expect(handedOver('Tickets')).toBeUndefined();
    expect(handedOver('PaymentError')).toBeUndefined();
  });
});

describe('update', () => {
  it('update stores the given record and shows it', async () => {
    const { auth, state } = await signedIn();
    const changed = makeUser({ first_name: 'Marina Clara' });
    await auth.update(changed);
    expect(state().user).toEqual(changed);
    expect(await UserStorage.get()).toEqual(changed);
  });
});

describe('disable', () => {
  it('removes the account, clears the session and calls the success callback', async () => {
    const { auth, state } = await signedIn();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await auth.disable(DEMO_ACCOUNT.password, onSuccess, onFailure);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(state().user).toBeUndefined();
    expect(await TokenStorage.get()).toBeUndefined();
    // The account can no longer sign in.
    const again = jest.fn();
    await setUp().auth.login(DEMO_ACCOUNT, again);
    expect(again).toHaveBeenCalled();
  });

  it('a wrong password calls the failure callback with the error and keeps the session', async () => {
    const { auth, state } = await signedIn();
    const onFailure = jest.fn();
    await auth.disable('errada', jest.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ status: 422 }) }),
    );
    expect(state().user?.email).toBe(DEMO_ACCOUNT.email);
  });
});

describe('useAuth', () => {
  it('shows every screen the session change at once', async () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = await renderHook(() => useAuth(), { wrapper });
    expect(result.current.user).toBeUndefined();
    await act(() => result.current.login(SECOND_ACCOUNT));
    expect(result.current.user?.email).toBe(SECOND_ACCOUNT.email);
    expect(result.current.loading).toBe(false);
    await act(() => result.current.logout());
    expect(result.current.user).toBeUndefined();
  });
});
