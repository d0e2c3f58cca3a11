/*
 * Drives the account removal screen inside a stack of routes against a sandbox service, checking
 * both what the user sees and which requests were sent. The tests share one sandbox, which is
 * reset before each of them, and start from `openRemoval`, which signs in, clears the request log
 * and opens the screen. Faults dropped or delayed at the sandbox stand for a lost answer and a
 * slow one. The later tests look past the screen as well, at the session, the device's storage and
 * the navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';

import { clearSentRequests } from '../../../../test/platformHttp';
import {
  pressQuickly,
  renderAccountStack,
  sent,
  session,
  signedInStore,
  stackNames,
  stubParams,
} from '../../../../test/renderAccountStack';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

// Jest lifts this call above the imports, so the factory must `require` its helper itself: an
// imported name would not be ready yet.
jest.mock('expo-notifications', () =>
  require('../../../../test/pushTokenStandIn').notificationsWithToken(),
);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Tests here remove the demo account or plant a fault on its route, and the next one needs that
// account back and the route answering normally.
beforeEach(async () => {
  await sandbox.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both are functions so that each use looks the element up again: the button is taken off the
 * screen while a request runs and mounted anew afterwards.
 */
const password = () => screen.getByLabelText('Informe sua senha para prosseguir');
const remove = () => screen.getByRole('button', { name: 'Remover conta' });
const FAILURE = 'Não foi possível completar a operação';

/**
 * The log is cleared after the sign-in, so the counts in the tests begin with the screen itself.
 * The three routes give the final navigation two screens to drop on its way back to the tabs.
 */
async function openRemoval() {
  const store = await signedInStore(DEMO_ACCOUNT);
  clearSentRequests();
  const result = await renderAccountStack(
    [{ name: '(tabs)' }, { name: 'perfil/dados' }, { name: 'perfil/remover' }],
    store,
  );
  expect(await screen.findByText('Você está prestes a remover a sua conta:')).toBeOnTheScreen();
  return result;
}

describe('DisableAccountScreen', () => {
  it('with an empty password shows "A senha deve ser informada." and sends nothing', async () => {
    await openRemoval();
    await fireEvent.press(remove());
    expect(await screen.findByText('A senha deve ser informada.')).toBeOnTheScreen();
    expect(sent('PUT', '/users/disable')).toHaveLength(0);
  });

  it('with a wrong password shows the service line, keeps the user signed in and lets them try again', async () => {
    const { store } = await openRemoval();
    await fireEvent.changeText(password(), 'errada123');
    await fireEvent.press(remove());
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.getByText('Senha informada está incorreta.')).toBeOnTheScreen();
    expect(session(store).user?.email).toBe(DEMO_ACCOUNT.email);

    await fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    await waitFor(() => expect(screen.queryByText(FAILURE)).toBeNull());
    // Closing the failure modal clears only its text, so the form still holds the refused password
    // until the user types another.
    expect(password().props.value).toBe('errada123');
    await fireEvent.changeText(password(), DEMO_ACCOUNT.password);
    await fireEvent.press(remove());
    expect(await screen.findByText('Sua conta foi desativada com sucesso!')).toBeOnTheScreen();
  });

  it('a failure without an answer shows the unexpected-error text', async () => {
    await sandbox.fault({ route: 'PUT /api/users/disable', drop: true });
    await openRemoval();
    await fireEvent.changeText(password(), DEMO_ACCOUNT.password);
    await fireEvent.press(remove());
    expect(
      await screen.findByText('Ocorreu um erro inesperado, tente novamente.'),
    ).toBeOnTheScreen();
    expect(remove()).toBeOnTheScreen();
  });

  it('after the removal asks the service nothing more: no revoke, no refresh, nothing left stored', async () => {
    await openRemoval();
    await fireEvent.changeText(password(), DEMO_ACCOUNT.password);
    await fireEvent.press(remove());
    expect(await screen.findByText('Sua conta foi desativada com sucesso!')).toBeOnTheScreen();

    // Only the device's copy of the session is cleared after a removal. A usual sign-out request
    // here would be made for an account that no longer has a session.
    expect(sent('DELETE', '/auth/revoke')).toHaveLength(0);
    expect(sent('POST', '/auth/refresh')).toHaveLength(0);
    expect(await UserStorage.get()).toBeUndefined();
    expect(await TokenStorage.get()).toBeUndefined();
  });

  it('removes the account once, signs out and lands on the home tab when the modal closes', async () => {
    // The 300 ms delay keeps the first request open while the other presses arrive, so the loading
    // indicator can be seen and the guard is really tried.
    await sandbox.fault({ route: 'PUT /api/users/disable', delayMs: 300 });
    const { navigation, store } = await openRemoval();
    await fireEvent.changeText(password(), DEMO_ACCOUNT.password);
    await pressQuickly(remove(), 4);
    expect(screen.getByLabelText('carregando')).toBeOnTheScreen();
    expect(await screen.findByText('Sua conta foi desativada com sucesso!')).toBeOnTheScreen();
    // Four presses, one request: the first sets the ref in `useBusyAction` and the other three
    // return at once.
    expect(sent('PUT', '/users/disable')).toHaveLength(1);
    expect(session(store).user).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    expect(await screen.findByText('screen:(tabs)')).toBeOnTheScreen();
    expect(stubParams('(tabs)')).toEqual({ screen: 'index' });
    // The stack held three routes. One entry left shows that the existing tabs were returned to,
    // where a push would have made four.
    expect(stackNames(navigation)).toEqual(['(tabs)']);
  });
});
