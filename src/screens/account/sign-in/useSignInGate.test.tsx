import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { forgetSignInReturn, keptSignInReturn } from '@/navigation/signInReturn';

import { focusedTab, GatedTabs } from '../../../../test/GatedTabs';
import { tabRole } from '../../../../test/platformExpectations';
import { signedInStore, stackNames } from '../../../../test/renderAccountStack';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

jest.mock('expo-notifications', () =>
  require('../../../../test/pushTokenStandIn').notificationsWithToken(),
);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());
// The sign-in screen is a stub here, and a stub does not forget the return when it leaves.
afterEach(forgetSignInReturn);

const tab = (title: string) => screen.getByRole(tabRole(), { name: title });

async function renderTabs(store = createStore()) {
  // The gate is under test, with the real profile menu; the other tabs only show their names.
  return renderWithProviders(<GatedTabs />, { store, navigation: { routes: ['entrar'] } });
}

describe('sign-in gate of the tabs', () => {
  it.each(['ingressos', 'perfil'])(
    'a visitor pressing "%s" stays on the tab and gets sign-in over it',
    async (route) => {
      const { navigation } = await renderTabs();
      await fireEvent.press(tab(route));
      expect(await screen.findByText('screen:entrar')).toBeOnTheScreen();
      expect(keptSignInReturn()).toEqual({ navigator: '(tabs)', screen: route });
      expect(focusedTab(navigation)).toBe('index');
    },
  );

  it('a signed-in user pressing "perfil" sees the profile menu at once', async () => {
    const { navigation } = await renderTabs(await signedInStore(DEMO_ACCOUNT));
    await fireEvent.press(tab('perfil'));
    expect(await screen.findByText('Perfil')).toBeOnTheScreen();
    expect(screen.getByText('Marina Albuquerque')).toBeOnTheScreen();
    expect(stackNames(navigation)).toEqual(['(tabs)']);
  });

  it('leaves navigating to a gated tab from a screen alone', async () => {
    const { navigation } = await renderTabs();
    await act(() => navigation.navigate('(tabs)', { screen: 'ingressos' }));
    expect(await screen.findByText('tab:ingressos')).toBeOnTheScreen();
    expect(screen.queryByText('screen:entrar')).toBeNull();
  });
});
