/**
 * Test harness: a server-data hook mounted in the app's state and server-data providers, on a
 * session signed in through the real service.
 */
import { renderHook } from '@testing-library/react-native';
import { createStore, Provider as StateProvider } from 'jotai';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/queries/queryClient';
import { ServerDataProvider } from '@/queries/ServerDataProvider';
import { authOperations } from '@/stores/auth';

type Store = ReturnType<typeof createStore>;

/** A state store signed in with the given credentials, or signed out without them. */
export async function sessionStore(credentials?: { email: string; password: string }) {
  const store = createStore();
  if (!credentials) return store;
  let failed = false;
  await authOperations(store).login(credentials, () => {
    failed = true;
  });
  if (failed) throw new Error(`could not sign in as ${credentials.email}`);
  return store;
}

/** Mounts `hook` on `store` with a cache of its own; clear the cache when the test ends. */
export async function renderServerDataHook<R>(hook: () => R, store: Store) {
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider store={store}>
      <ServerDataProvider client={queryClient}>{children}</ServerDataProvider>
    </StateProvider>
  );
  const rendered = await renderHook(hook, { wrapper });
  return { ...rendered, queryClient };
}
