import { KeptStore } from '@/storage/KeptStore';
import { TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';

import { renewWebSession } from './webSession.web';
import { makeAccessToken, makeUser } from '../../test/factories';

// This project resolves modules as a phone does: the browser's kept tickets are the web variant.
jest.mock('@/services/offline/keptTicketFiles', () =>
  jest.requireActual('@/services/offline/keptTicketFiles.web'),
);

/**
 * The start of a browser tab: the user record outlives the tab, the token does not. The stores
 * here are the test's key-value and credential stores; the refresh is the service's answer.
 */
const renewed = makeAccessToken({ token: 'renewed' });

beforeEach(async () => {
  await UserStorage.delete();
  await TokenStorage.delete();
});

describe('renewing the session of a new browser tab', () => {
  it.each([
    [
      'a stored user without a token gets one through the refresh cookie',
      true,
      false,
      'ok',
      true,
      'renewed',
    ],
    [
      'a failed refresh clears the stored user, leaving a visitor',
      true,
      false,
      'fail',
      false,
      undefined,
    ],
    ['a stored token is kept as it is, with no refresh', true, true, 'ok', true, 'stored'],
    ['a visitor (no stored user) sends no refresh', false, false, 'ok', false, undefined],
  ] as const)('%s', async (_, storedUser, storedToken, answer, userAfter, tokenAfter) => {
    if (storedUser) await UserStorage.set(makeUser());
    if (storedToken) await TokenStorage.set(makeAccessToken({ token: 'stored' }));
    const refresh = jest.fn(() =>
      answer === 'ok' ? Promise.resolve(renewed) : Promise.reject(new Error('401')),
    );

    await renewWebSession({ refresh });

    expect(refresh).toHaveBeenCalledTimes(storedUser && !storedToken ? 1 : 0);
    expect((await UserStorage.get()) !== undefined).toBe(userAfter);
    expect((await TokenStorage.get())?.token).toBe(tokenAfter);
  });
});

describe('a browser session that cannot be restored', () => {
  it('is forgotten as a sign-out forgets it: the kept ticket lists go with the user', async () => {
    const user = makeUser();
    await UserStorage.set(user);
    await KeptStore.save(user.email, 'tickets-active', [{ code: 'QRV-1', email: user.email }]);
    await KeptStore.save(user.email, 'tickets-closed', [{ code: 'QRV-2' }]);

    await renewWebSession({ refresh: () => Promise.reject(new Error('401')) });

    expect(await UserStorage.get()).toBeUndefined();
    expect(await KeptStore.load(user.email, 'tickets-active')).toBeUndefined();
    expect(await KeptStore.load(user.email, 'tickets-closed')).toBeUndefined();
  });

  it('keeps the lists when the refresh brings a token', async () => {
    const user = makeUser();
    await UserStorage.set(user);
    await KeptStore.save(user.email, 'tickets-active', [{ code: 'QRV-1' }]);

    await renewWebSession({ refresh: () => Promise.resolve(renewed) });

    expect(await KeptStore.load(user.email, 'tickets-active')).toMatchObject({
      value: [{ code: 'QRV-1' }],
    });
  });
});

describe('a session that could not be renewed', () => {
  /** The service worker's caches of the browser, by name. */
  const workerCaches = new Set<string>();
  beforeEach(() => {
    workerCaches.clear();
    ['quorivo-ticket-pages', 'quorivo-images', 'workbox-precache-v2'].forEach((name) =>
      workerCaches.add(name),
    );
    Object.defineProperty(globalThis, 'caches', {
      configurable: true,
      value: { delete: async (name: string) => workerCaches.delete(name) },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'caches');
  });

  it.each([
    ['fails', false, ['workbox-precache-v2'], undefined],
    [
      'succeeds',
      true,
      ['quorivo-ticket-pages', 'quorivo-images', 'workbox-precache-v2'],
      'Festival',
    ],
  ] as const)(
    'when the refresh %s, what was kept offline for the person goes only if it failed',
    async (_, renewedOk, cachesAfter, keptAfter) => {
      const user = makeUser();
      await UserStorage.set(user);
      await KeptStore.save(user.email, 'tickets-active', { name: 'Festival' });
      const refresh = () =>
        renewedOk ? Promise.resolve(renewed) : Promise.reject(new Error('401'));

      await renewWebSession({ refresh });

      expect([...workerCaches]).toEqual(cachesAfter);
      const kept = await KeptStore.load<{ name: string }>(user.email, 'tickets-active');
      expect(kept?.value.name).toBe(keptAfter);
    },
  );
});
