import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedTab } from '../../../../test/GatedTabs';
import {
  renderAccountStack,
  session,
  signedInStore,
  stackNames,
  stubParams,
} from '../../../../test/renderAccountStack';
import { startTestSandbox, DEMO_ACCOUNT, type TestSandbox } from '../../../../test/sandbox';

jest.mock('expo-notifications', () =>
  require('../../../../test/pushTokenStandIn').notificationsWithToken(),
);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openMenu() {
  const store = await signedInStore(DEMO_ACCOUNT);
  // The menu is the profile tab.
  const result = await renderAccountStack(
    [{ name: '(tabs)', params: { screen: 'perfil' } }],
    store,
  );
  expect(await screen.findByText('Perfil')).toBeOnTheScreen();
  return result;
}

describe('MyAccountScreen', () => {
  it('shows the user on one line each: name, then e-mail', async () => {
    await openMenu();
    expect(screen.getByText('Marina Albuquerque')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(DEMO_ACCOUNT.email)).toHaveProp('numberOfLines', 1);
  });

  it.each([
    ['Meus pedidos', 'perfil/pedidos', null],
    // The copy opened over the menu, told apart from the tab by its route.
    ['Meus ingressos', '(tickets-list)/ingressos', null],
    ['Eventos salvos', 'perfil/salvos', null],
  ] as const)('"%s" opens %s', async (title, route, params) => {
    const { navigation } = await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(`screen:${route}`)).toBeOnTheScreen();
    expect(stubParams(route)).toEqual(params);
    expect(stackNames(navigation)).toEqual(['(tabs)', route]);
  });

  it('"Editar dados cadastrais" opens the editing screen', async () => {
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Editar dados cadastrais' }));
    expect(await screen.findByText('Editar senha')).toBeOnTheScreen();
  });

  it('"sair" lands on the home tab signed out, even when the service cannot be reached', async () => {
    await sandbox.fault({ route: 'DELETE /api/auth/revoke', drop: true });
    const { navigation, store } = await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'sair' }));
    expect(await screen.findByText('screen:(tabs)')).toBeOnTheScreen();
    expect(stubParams('(tabs)')).toEqual({ screen: 'index' });
    expect(await screen.findByText('tab:index')).toBeOnTheScreen();
    expect(focusedTab(navigation)).toBe('index');
    expect(stackNames(navigation)).toEqual(['(tabs)']);
    await waitFor(() => expect(session(store).user).toBeUndefined());
  });

  it('a press on the backdrop goes back', async () => {
    const { navigation } = await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'fechar' }));
    await waitFor(() => expect(focusedTab(navigation)).toBe('index'));
    expect(screen.getByText('tab:index')).toBeOnTheScreen();
    expect(stackNames(navigation)).toEqual(['(tabs)']);
  });
});
