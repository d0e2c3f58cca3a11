/*
 * Checks the saved events together with the session, since signing in or out changes whose list is
 * shown. `app` renders `useAuth` and `useSavedEvents` under one Jotai store, the tests press
 * hearts and sign in through those hooks, and `stored` reads the device's copy past the hooks.
 * After a change of session a test waits for `settled` before it reads the slugs, because the new
 * owner's list is read asynchronously.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { savedEventOf } from '@/models/savedEvent';
import { SavedEventsStore } from '@/storage/SavedEventsStore';
import { useAuth } from '@/stores/auth';
import { useSavedEvents } from '@/stores/savedEvents';

import { makeEvent } from '../../test/factories';
import {
  DEMO_ACCOUNT,
  SECOND_ACCOUNT,
  startTestSandbox,
  type TestSandbox,
} from '../../test/sandbox';

// Only the push token call is replaced; the rest of the module stays real. `mockReset` in
// `beforeEach` removes the answer as well as the calls, so the token is given again before each
// test.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getExpoPushTokenAsync: jest.fn(),
}));

let sandbox: TestSandbox;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  (Notifications.getExpoPushTokenAsync as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[device-1]' });
  // The store only logs a failed read or write of the list and carries on, so with the log
  // silenced such a failure shows through the expectations alone.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const samba = makeEvent({ slug: 'roda-de-samba', name: 'Roda de Samba' });
const jazz = makeEvent({ slug: 'noite-de-jazz', name: 'Noite de Jazz' });

/** The session and the saved events as two screens of one app read them. */
async function app() {
  // A new store holds no owner yet, so the first render has to read the visitor's list from the
  // device.
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(() => ({ auth: useAuth(), saved: useSavedEvents() }), {
    wrapper,
  });
  const slugs = () => [...result.current.saved.savedSlugs];
  // `loaded` compares the list's owner with the person now signed in, so it turns false on a
  // change of person until that person's list is read.
  const settled = () => waitFor(() => expect(result.current.saved.loaded).toBe(true));
  await settled();
  return { result, slugs, settled };
}

/**
 * Without an email this reads the visitor's list.
 */
const stored = async (email?: string) =>
  (await SavedEventsStore.load(email)).map((event) => event.slug);

describe('useSavedEvents', () => {
  it('saves and unsaves with the same press, and keeps the list on the device', async () => {
    const { result, slugs } = await app();
    await act(async () => result.current.saved.toggle(samba));
    await act(async () => result.current.saved.toggle(jazz));
    // The hook's `toggle` returns nothing to await and the state is set before the device is
    // written, so the stored list has to be waited for.
    await waitFor(async () => expect(await stored()).toEqual([samba.slug, jazz.slug]));
    expect(slugs()).toEqual([samba.slug, jazz.slug]);

    await act(async () => result.current.saved.toggle(samba));
    expect(slugs()).toEqual([jazz.slug]);
    await waitFor(async () => expect(await stored()).toEqual([jazz.slug]));
  });

  it('moves a visitor’s saved events to the person who signs in, each once', async () => {
    await SavedEventsStore.save(DEMO_ACCOUNT.email, [savedEventOf(jazz, 0)]);
    const { result, slugs, settled } = await app();
    // Samba goes in before jazz, the reverse of the order expected after sign-in, which shows that
    // the person's own list comes first and the visitor's additions follow.
    await act(async () => result.current.saved.toggle(samba));
    await act(async () => result.current.saved.toggle(jazz));
    expect(slugs()).toEqual([samba.slug, jazz.slug]);

    await act(() => result.current.auth.login(DEMO_ACCOUNT));
    await settled();
    // The person's list, with the visitor's events in it, the one both saved once.
    expect(slugs()).toEqual([jazz.slug, samba.slug]);
    expect(await stored()).toEqual([]);
  });

  it('keeps a person’s saved events through sign-out for their next sign-in, and no one else sees them', async () => {
    const { result, slugs, settled } = await app();
    await act(() => result.current.auth.login(DEMO_ACCOUNT));
    await settled();
    await act(async () => result.current.saved.toggle(samba));

    await act(() => result.current.auth.logout());
    await settled();
    expect(slugs()).toEqual([]);

    await act(() => result.current.auth.login(SECOND_ACCOUNT));
    await settled();
    expect(slugs()).toEqual([]);
    await act(() => result.current.auth.logout());

    await act(() => result.current.auth.login(DEMO_ACCOUNT));
    await settled();
    // Another owner's list replaced this one in memory, so samba can only have come back from the
    // device.
    expect(slugs()).toEqual([samba.slug]);
  });

  it.each([
    ['through the removal screen’s forgetSession', 'forgetSession'],
    ['through disable', 'disable'],
  ] as const)('forgets the saved events of a removed account (%s)', async (_case, how) => {
    const { result, slugs, settled } = await app();
    await act(() => result.current.auth.login(DEMO_ACCOUNT));
    await settled();
    await act(async () => result.current.saved.toggle(samba));
    // The save must be finished before the account goes: otherwise it could write after the
    // removal, and the empty list expected at the end would prove little.
    await waitFor(async () => expect(await stored(DEMO_ACCOUNT.email)).toEqual([samba.slug]));

    await act(async () => {
      if (how === 'disable') await result.current.auth.disable(DEMO_ACCOUNT.password);
      else await result.current.auth.forgetSession();
    });
    await settled();
    expect(slugs()).toEqual([]);
    // Read by email, since the hook now shows the visitor's list and would say nothing about the
    // removed account's.
    expect(await stored(DEMO_ACCOUNT.email)).toEqual([]);
  });
});
