import { act, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from 'expo-router/react-navigation';

import type { RootRouteName, RootStackParamList } from '@/navigation/routes';

import { RootNavigator } from './RootNavigator';
import { useStartupTasks } from './startup';
import { renderWithProviders } from '../../test/renderWithProviders';

jest.mock('./startup', () => ({ useStartupTasks: jest.fn() }));
// The route table is under test: every screen stands in with its own name.
jest.mock('./screens', () => {
  const { Text } = require('react-native');
  return new Proxy(
    {},
    {
      get: (_target, name: string) =>
        function Stub() {
          return <Text>{`stub:${name}`}</Text>;
        },
    },
  );
});

type Presentation = 'card' | 'card without gesture' | 'sheet';

const ROUTES: [RootRouteName, Presentation][] = [
  ['perfil/dados', 'card'],
  ['perfil', 'sheet'],
  ['perfil/pedidos', 'card'],
  ['(tickets-list)/ingressos', 'card'],
  ['recuperar-senha', 'card'],
  ['entrar', 'card'],
  ['cadastro/index', 'card'],
  ['cadastro/senha', 'card'],
  ['checkout/participantes', 'card'],
  ['checkout/pagamento', 'card'],
  ['eventos/[slug]/index', 'card'],
  ['eventos', 'card'],
  ['perfil/(boleto-payment)/pedidos', 'card without gesture'],
  ['perfil/(payment-error)/pedidos', 'card without gesture'],
  ['perfil/(payment-successful)/pedidos', 'card without gesture'],
  ['perfil/(picpay-payment)/pedidos', 'card without gesture'],
  ['perfil/(pix-payment)/pedidos', 'card without gesture'],
  ['eventos/filtros', 'sheet'],
  ['eventos/[slug]/ingressos', 'sheet'],
  ['checkout/ingressos', 'sheet'],
  ['ingressos', 'sheet'],
  ['perfil/remover', 'card'],
];

async function renderNavigator() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <RootNavigator />
    </NavigationContainer>,
    { navigation: false },
  );
  return { navigation };
}

describe('RootNavigator', () => {
  it('opens on the home tab and starts the start-up tasks once', async () => {
    const { navigation } = await renderNavigator();
    expect(screen.getByText('stub:HomeScreen')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('index');
    await act(async () => navigation.navigate('entrar'));
    expect(useStartupTasks).toHaveBeenCalled();
    const renders = (useStartupTasks as jest.Mock).mock.calls.length;
    await act(async () => navigation.navigate('eventos/filtros'));
    expect((useStartupTasks as jest.Mock).mock.calls.length).toBe(renders);
  });

  it('navigating by a name that a tab shares switches the tab', async () => {
    const { navigation } = await renderNavigator();
    await act(async () => navigation.navigate('perfil'));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['(tabs)']);
    expect(navigation.getCurrentRoute()?.name).toBe('perfil');
  });

  it.each(ROUTES)('"%s" is presented as a %s, without a header', async (route, presentation) => {
    const { navigation } = await renderNavigator();
    // Pushing reaches the stack even for the names that a tab shares ("MyAccount", "Tickets").
    await act(async () => navigation.dispatch(StackActions.push(route)));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    const options = navigation.getCurrentOptions() as Record<string, unknown>;
    expect(options.headerShown).toBe(false);
    if (presentation === 'sheet') {
      expect(options.presentation).toBe('transparentModal');
      expect(options.cardStyle).toEqual({ backgroundColor: 'transparent' });
    } else {
      expect(options.presentation).toBeUndefined();
      expect(options.gestureEnabled).toBe(presentation === 'card' ? undefined : false);
    }
  });
});
