import { act } from '@testing-library/react-native';

import { accountFailureText } from '@/queries/accountFailureText';
import { useAccountUpdateMutation } from '@/queries/useAccountUpdateMutation';
import { UserStorage } from '@/storage/UserStorage';
import { authStore } from '@/stores/auth';

import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../test/sandbox';
import { renderServerDataHook, sessionStore } from '../../test/serverDataHooks';

jest.mock('expo-notifications', () =>
  require('../../test/pushTokenStandIn').notificationsWithToken(),
);

let sandbox: TestSandbox;
const clients: { clear(): void }[] = [];
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
  jest.restoreAllMocks();
});

const updates = () =>
  sentRequests.filter((request) => new URL(request.url).pathname === '/api/users/update');

async function signedInSave() {
  const store = await sessionStore(DEMO_ACCOUNT);
  const rendered = await renderServerDataHook(() => useAccountUpdateMutation(), store);
  clients.push(rendered.queryClient);
  clearSentRequests();
  const user = store.get(authStore).user;
  if (!user) throw new Error('not signed in');
  const body = {
    email: user.email,
    first_name: user.first_name,
    last_name: 'Albuquerque Lima',
    document: user.document ?? '',
    telephone: user.telephone ?? '',
    birthdate: user.birthdate ?? '',
    facebook: null,
    instagram: null,
    x_twitter: null,
  };
  return { store, save: () => rendered.result.current.mutateAsync(body) };
}

describe('useAccountUpdateMutation', () => {
  it('writes the user the service answers with into the session and the device', async () => {
    const { store, save } = await signedInSave();
    const answered = await act(save);
    expect(answered.last_name).toBe('Albuquerque Lima');
    expect(store.get(authStore).user).toEqual(answered);
    expect(await UserStorage.get()).toEqual(answered);
  });

  it.each([
    [
      'refused',
      { status: 422, body: { errors: { telephone: ['não é válido.'] } } },
      'Celular não é válido.',
    ],
    ['left without an answer', { drop: true }, 'Ocorreu um erro inesperado, tente novamente.'],
  ])(
    'a save %s leaves the session as it was, is sent once and reads as its text',
    async (_case, fault, text) => {
      await sandbox.fault({ route: 'PUT /api/users/update', ...fault });
      const { store, save } = await signedInSave();
      const before = store.get(authStore).user;
      const failure = await act(() =>
        save().then(
          () => undefined,
          (error: unknown) => error,
        ),
      );
      expect(failure).toBeDefined();
      expect(accountFailureText(failure)).toBe(text);
      expect(store.get(authStore).user).toBe(before);
      expect(await UserStorage.get()).not.toMatchObject({ last_name: 'Albuquerque Lima' });
      expect(updates()).toHaveLength(1);
    },
  );
});
