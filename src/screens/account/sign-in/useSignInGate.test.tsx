import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { BottomNav } from '@/shell/BottomNav';

import { tabRole } from '../../../../test/platformExpectations';
import { signedInStore, stackNames } from '../../../../test/renderAccountStack';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

jest.mock('expo-notifications', () =>
  require('../../../../test/pushTokenStandIn').notificationsWithToken(),
);

// The gate is under test, with the real profile menu; the other tabs only show their names.
jest.mock('@/shell/screens', () => {
  const { Text } = require('react-native');
  const stub = (name: string) =>
    function TabStub() {
      return <Text>{`tab:${name}`}</Text>;
    };
  return {
    HomeScreen: stub('index'),
    EventsScreen: stub('eventos'),
    MyTicketsScreen: stub('ingressos'),
    MyAccountScreen: jest.requireActual('../my-account/MyAccountScreen').MyAccountScreen,
  };
});

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const tab = (title: string) => screen.getByRole(tabRole(), { name: title });

async function renderTabs(store = createStore()) {
  return renderWithProviders(<BottomNav />, { store, navigation: { routes: ['entrar'] } });
}

describe('sign-in gate of the tabs', () => {
  it.each([
    ['ingressos', 'ingressos'],
    ['perfil', 'perfil'],
  ])('a visitor pressing "%s" stays on the tab and gets sign-in over it', async (title, route) => {
    const { navigation } = await renderTabs();
    await fireEvent.press(tab(title));
    expect(await screen.findByText('screen:entrar')).toBeOnTheScreen();
    expect(JSON.parse(String(screen.getByTestId('params:entrar').props.children))).toEqual({
      backTo: { navigator: '(tabs)', screen: route },
    });
    const tabs = navigation.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('index');
  });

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
    expect(await screen.findByText('tab:Tickets')).toBeOnTheScreen();
    expect(screen.queryByText('screen:entrar')).toBeNull();
  });
});
