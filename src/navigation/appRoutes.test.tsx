/**
 * The route files themselves (src/app/), opened as the browser or a link opens them: every address
 * reaches its screen, keeps its address, and carries only what the app itself writes into it.
 * Every screen stands in with its own name.
 */
import { act, screen } from '@testing-library/react-native';
import { StackActions } from 'expo-router/react-navigation';

import { navigationRef } from '@/navigation/navigationRef';

import { openAppRoutes as open } from '../../test/appRoutes';

/** The root stack's routes, bottom first, with the tab shown by the tabs. */
function stack(): string[] {
  const state = rootState();
  return state.routes.map((route) => {
    const nested = route.state as { index?: number; routes: { name: string }[] } | undefined;
    if (route.name !== '(tabs)') return route.name;
    const tab = nested ? nested.routes[nested.index ?? 0].name : 'index';
    return `(tabs):${tab}`;
  });
}

type State = { routes: { name: string; params?: object; state?: unknown }[] };

function rootState(): State {
  // The root stack is the first navigator under the router's own root slot.
  const { store } = jest.requireActual('expo-router/build/global-state/router-store') as {
    store: { navigationRef: { getRootState(): { routes: { state?: State }[] } } };
  };
  return store.navigationRef.getRootState().routes[0].state as State;
}

function topParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params;
}

describe('every address opens its screen, over the screens that belong beneath it', () => {
  it.each([
    ['/', ['(tabs):index'], 'stub:HomeScreen'],
    ['/eventos', ['(tabs):eventos'], 'stub:EventsScreen'],
    ['/eventos/show', ['(tabs):index', 'eventos/[slug]/index'], 'stub:EventDetailsScreen'],
    ['/eventos/filtros', ['(tabs):eventos', 'eventos/filtros'], 'stub:FiltersScreen'],
    [
      '/eventos/show/ingressos',
      ['(tabs):index', 'eventos/[slug]/index', 'eventos/[slug]/ingressos'],
      'stub:TicketCartScreen',
    ],
    ['/entrar', ['(tabs):index', 'entrar'], 'stub:SignInScreen'],
    ['/cadastro', ['(tabs):index', 'cadastro/index'], 'stub:SignUpStepOneScreen'],
    ['/cadastro/senha', ['(tabs):index', 'cadastro/senha'], 'stub:SignUpStepTwoScreen'],
    ['/recuperar-senha', ['(tabs):index', 'recuperar-senha'], 'stub:ForgetPasswordScreen'],
    ['/nada/aqui', ['(tabs):index', '+not-found'], 'stub:NotFoundScreen'],
  ])('%s', async (address, routes, shown) => {
    const router = await open(address);
    expect(stack()).toEqual(routes);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(router.getPathname()).toBe(address);
  });

  it.each([
    // The tab, not the tickets list of the profile menu nor the tickets sheet over it.
    ['/ingressos', ['(tabs):ingressos']],
    // The orders, not a payment result nor the tickets sheet that stand on the same address.
    ['/perfil/pedidos', ['(tabs):index', 'perfil/pedidos']],
    ['/perfil', ['(tabs):perfil']],
  ])(
    'a reload of %s, an address shared by several screens, opens the plain one',
    async (address, routes) => {
      await open(address);
      expect(stack()).toEqual(routes);
    },
  );
});

describe('an address carries only what the app writes into it', () => {
  it.each([
    ['/eventos/show?title=Golpe&tickets=1', { slug: 'show' }, '/eventos/show'],
    ['/eventos/show/ingressos?x=1', { slug: 'show' }, '/eventos/show/ingressos'],
    ['/entrar?backTo=1', undefined, '/entrar'],
    [
      '/eventos?cidade=Recife&busca=samba&x=1&de=2026-02-30',
      { cidade: 'Recife', busca: 'samba' },
      '/eventos',
    ],
  ])('%s', async (address, params, path) => {
    const router = await open(address);
    expect(topParams() ?? {}).toEqual(params ?? {});
    expect(router.getPathname()).toBe(path);
  });
});

type Presentation = 'card' | 'card without gesture' | 'sheet';

describe('presentation', () => {
  it.each<[string, object | undefined, Presentation]>([
    ['perfil/dados', undefined, 'card'],
    ['perfil/pedidos', undefined, 'card'],
    ['(tickets-list)/ingressos', undefined, 'card'],
    ['entrar', undefined, 'card'],
    ['eventos/[slug]/index', { slug: 'show' }, 'card'],
    ['checkout/pagamento', undefined, 'card'],
    ['perfil/(boleto-payment)/pedidos', { fromPayment: 'true' }, 'card without gesture'],
    ['perfil/(payment-error)/pedidos', { fromPayment: 'true' }, 'card without gesture'],
    ['perfil/(payment-successful)/pedidos', { fromPayment: 'true' }, 'card without gesture'],
    ['perfil/(picpay-payment)/pedidos', { fromPayment: 'true' }, 'card without gesture'],
    ['perfil/(pix-payment)/pedidos', { fromPayment: 'true' }, 'card without gesture'],
    ['eventos/filtros', undefined, 'sheet'],
    ['eventos/[slug]/ingressos', { slug: 'show' }, 'sheet'],
    ['checkout/ingressos', undefined, 'sheet'],
    ['perfil/(tickets-sheet)/pedidos', undefined, 'sheet'],
    ['(tickets-sheet)/ingressos', undefined, 'sheet'],
  ])('"%s" is presented as a %s, without a header', async (route, params, presentation) => {
    const { store } = jest.requireActual('expo-router/build/global-state/router-store') as {
      store: { navigationRef: { dispatch(action: object): void; getCurrentOptions(): object } };
    };
    await open('/');
    await act(async () => store.navigationRef.dispatch(StackActions.push(route, params)));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    const options = store.navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(options.headerShown).toBe(false);
    if (presentation === 'sheet') {
      expect(options.presentation).toBe('transparentModal');
      expect(options.cardStyle).toEqual({ backgroundColor: 'transparent' });
    } else {
      expect(options.presentation).toBeUndefined();
      expect(options.gestureEnabled).toBe(presentation === 'card' ? undefined : false);
    }
  });

  it('a payment result stands on the orders address, marked as reached from a payment', async () => {
    const { store } = jest.requireActual('expo-router/build/global-state/router-store') as {
      store: { navigationRef: { dispatch(action: object): void } };
    };
    const router = await open('/');
    await act(async () =>
      store.navigationRef.dispatch(
        StackActions.push('perfil/(pix-payment)/pedidos', { fromPayment: 'true' }),
      ),
    );
    expect(router.getPathname()).toBe('/perfil/pedidos');
    expect(screen.getByText('stub:PixPaymentScreen')).toBeOnTheScreen();
  });
});

describe('start-up', () => {
  it('opens on the home tab and starts the start-up tasks with the root stack, not again per screen', async () => {
    const { useStartupTasks } = jest.requireMock('@/shell/startup') as {
      useStartupTasks: jest.Mock;
    };
    const { store } = jest.requireActual('expo-router/build/global-state/router-store') as {
      store: { navigationRef: { dispatch(action: object): void } };
    };
    useStartupTasks.mockClear();
    await open('/');
    expect(screen.getByText('stub:HomeScreen')).toBeOnTheScreen();
    const renders = useStartupTasks.mock.calls.length;
    expect(renders).toBeGreaterThan(0);
    await act(async () => store.navigationRef.dispatch(StackActions.push('eventos/filtros')));
    await act(async () => store.navigationRef.dispatch(StackActions.push('entrar')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('entrar');
    expect(useStartupTasks.mock.calls.length).toBe(renders);
  });
});
