import { act, render } from '@testing-library/react-native';
import { createStore, Provider as StateProvider } from 'jotai';

import { createQueryClient } from '@/queries/queryClient';
import { queryKeys } from '@/queries/queryKeys';
import { ServerDataProvider } from '@/queries/ServerDataProvider';
import { authStore, initialAuthState } from '@/stores/auth';

import { makeUser } from '../../test/factories';

const signedIn = (email: string) => ({
  ...initialAuthState,
  initialized: true,
  user: makeUser({ email }),
});
const signedOut = { ...initialAuthState, initialized: true };

async function mountWith(email: string) {
  const store = createStore();
  store.set(authStore, signedIn(email));
  const client = createQueryClient();
  await render(
    <StateProvider store={store}>
      <ServerDataProvider client={client}>{null}</ServerDataProvider>
    </StateProvider>,
  );
  return { store, client };
}

const held = (client: ReturnType<typeof createQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => JSON.stringify(query.queryKey))
    .sort();

describe('ServerDataProvider', () => {
  it.each([
    ['signs out', signedOut, [queryKeys.event('samba')]],
    [
      'is followed by another person',
      signedIn('outra@quorivo.com.br'),
      [queryKeys.event('samba'), queryKeys.orders('outra@quorivo.com.br')],
    ],
  ])(
    'drops the personal answers of a person who %s, and keeps the rest',
    async (_case, next, kept) => {
      const { store, client } = await mountWith('demo@quorivo.com.br');
      client.setQueryData(queryKeys.event('samba'), { slug: 'samba' });
      client.setQueryData(queryKeys.orders('demo@quorivo.com.br'), { pages: [] });
      client.setQueryData(queryKeys.ticketEvents('demo@quorivo.com.br', 'active'), { pages: [] });
      if (next.user) client.setQueryData(queryKeys.orders(next.user.email), { pages: [] });

      await act(async () => store.set(authStore, next));

      expect(held(client)).toEqual(kept.map((key) => JSON.stringify(key)).sort());
    },
  );

  it('keeps the answers while the same person stays signed in', async () => {
    const { store, client } = await mountWith('demo@quorivo.com.br');
    client.setQueryData(queryKeys.orders('demo@quorivo.com.br'), { pages: [] });
    await act(async () => store.set(authStore, { ...signedIn('demo@quorivo.com.br') }));
    expect(held(client)).toEqual([JSON.stringify(queryKeys.orders('demo@quorivo.com.br'))]);
  });
});
