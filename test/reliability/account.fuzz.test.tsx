import { fireEvent, screen } from '@testing-library/react-native';
import { create } from 'axios';
import { createStore } from 'jotai';

import { AuthApi } from '@/services/AuthApi';
import { authOperations } from '@/stores/auth';

import { renderAccountStack, type StackEntry } from '../renderAccountStack';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../sandbox';
import { fuzzScreen } from './fuzzScreen';

// The phone's push service, which jest lacks: a sign-in sends the device's token.
jest.mock('expo-notifications', () => require('../pushTokenStandIn').notificationsWithToken());

jest.setTimeout(240_000);

const RUNS = 40;
const SIGN_IN_FAILED = 'O usuário e senha informados não estão corretos.';
let sandbox: TestSandbox;
let user: unknown;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  const token = await new AuthApi().signIn(
    DEMO_ACCOUNT.email,
    DEMO_ACCOUNT.password,
    '',
    'android',
  );
  const api = create({
    baseURL: sandbox.apiBaseUrl,
    headers: { Authorization: `${token.type} ${token.token}` },
  });
  user = (await api.get('/users/me')).data;
});
afterAll(() => sandbox.close());

/**
 * The user record comes in at sign-in (`me`); a record the app cannot read makes the sign-in fail,
 * which the sign-in screen reports, and no account screen is drawn from it.
 */
async function signInAndShow(routes: StackEntry[]) {
  const store = createStore();
  let failed = false;
  await authOperations(store).login(DEMO_ACCOUNT, () => {
    failed = true;
  });
  if (failed) {
    // The same answer again, through the sign-in screen as the person meets it.
    const signIn = await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
    await fireEvent.changeText(
      screen.getByPlaceholderText('nome@exemplo.com.br'),
      DEMO_ACCOUNT.email,
    );
    await fireEvent.changeText(
      screen.getByPlaceholderText('digite sua senha'),
      DEMO_ACCOUNT.password,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    return { unmount: signIn.unmount, failed };
  }
  const view = await renderAccountStack(routes, store);
  return { unmount: view.unmount, failed };
}

describe('account screens take a malformed user record', () => {
  it.each([
    // The account menu is the profile tab.
    ['perfil', [{ name: '(tabs)', params: { screen: 'perfil' } }], 'Meus pedidos'],
    ['perfil/dados', [{ name: '(tabs)' }, { name: 'perfil/dados' }], 'Salvar dados'],
  ] satisfies [string, StackEntry[], string][])('%s', async (route, routes, shown) => {
    let signInFailed = false;
    const tally = await fuzzScreen(sandbox, {
      screen: route,
      runs: RUNS,
      routes: [{ route: 'GET /api/users/me', answer: user }],
      mount: async () => {
        const result = await signInAndShow(routes);
        signInFailed = result.failed;
        return result;
      },
      outcome: () =>
        signInFailed
          ? screen.queryByText(SIGN_IN_FAILED)
            ? 'failure'
            : null
          : screen.queryByText(shown)
            ? 'data'
            : null,
    });
    expect(tally.answers).toBe(RUNS);
  });
});
