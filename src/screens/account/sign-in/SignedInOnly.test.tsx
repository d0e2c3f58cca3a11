import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FROM_PAYMENT } from '@/navigation/routes';
import { forgetSignInReturn, keptSignInReturn } from '@/navigation/signInReturn';
import { authStore, initialAuthState, type AuthState } from '@/stores/auth';

import { SignedInOnly } from './SignedInOnly';
import { makeUser } from '../../../../test/factories';
import { focusedTab } from '../../../../test/GatedTabs';
import { renderWithProviders } from '../../../../test/renderWithProviders';

const signedIn: AuthState = { ...initialAuthState, user: makeUser(), initialized: true };
const visitor: AuthState = { ...initialAuthState, initialized: true };

/**
 * The orders screen behind the gate, opened over the tabs from an address (the route carries its
 * path, as the address's state does) or not.
 */
function openOrders(session: AuthState, { path, params }: { path?: string; params?: object } = {}) {
  return renderWithProviders(
    <SignedInOnly>
      <Text>orders content</Text>
    </SignedInOnly>,
    {
      initialValues: [[authStore, session]],
      navigation: {
        routeName: 'perfil/pedidos',
        routes: ['(tabs)', 'entrar'],
        initialState: {
          index: 1,
          routes: [{ name: '(tabs)' }, { name: 'perfil/pedidos', params, path }],
        },
      },
    },
  );
}

// The sign-in screen is a stub here, and a stub does not forget the return when it leaves.
afterEach(forgetSignInReturn);

const stack = (navigation: Awaited<ReturnType<typeof openOrders>>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('a screen behind sign-in', () => {
  it('opened from its address by a visitor, asks for sign-in, which will go on to it', async () => {
    const { navigation } = await openOrders(visitor, { path: '/perfil/pedidos' });
    await waitFor(() => expect(stack(navigation)).toEqual(['(tabs)', 'entrar']));
    expect(keptSignInReturn()).toEqual({ screen: 'perfil/pedidos', params: {} });
    // Nothing of the return shows in the sign-in's address.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(screen.queryByText('orders content')).toBeNull();
  });

  it('reloaded after a payment by a visitor, goes home instead', async () => {
    const { navigation } = await openOrders(visitor, {
      path: '/perfil/pedidos?fromPayment=true',
      params: FROM_PAYMENT,
    });
    await waitFor(() => expect(stack(navigation)).toEqual(['(tabs)']));
    expect(keptSignInReturn()).toBeUndefined();
  });

  it.each([
    ['opened from its address by a signed-in user', signedIn, '/perfil/pedidos'],
    ['reached inside the app, as before, even by a visitor', visitor, undefined],
  ])('%s, shows the screen', async (_, session, path) => {
    const { navigation } = await openOrders(session, { path });
    expect(await screen.findByText('orders content')).toBeOnTheScreen();
    expect(stack(navigation)).toEqual(['(tabs)', 'perfil/pedidos']);
  });

  it('a tab opened from its address by a visitor, shows home with sign-in over it, which will go on to the tab', async () => {
    const { navigation } = await renderWithProviders(
      <SignedInOnly>
        <Text>tickets content</Text>
      </SignedInOnly>,
      {
        initialValues: [[authStore, visitor]],
        navigation: {
          routeName: 'ingressos',
          routes: ['entrar'],
          initialState: {
            index: 0,
            routes: [
              {
                name: '(tabs)',
                state: {
                  index: 2,
                  routes: [
                    { name: 'index' },
                    { name: 'eventos' },
                    { name: 'ingressos', path: '/ingressos' },
                    { name: 'perfil' },
                  ],
                },
              },
            ],
          },
        },
      },
    );
    await waitFor(() => expect(stack(navigation)).toEqual(['(tabs)', 'entrar']));
    expect(keptSignInReturn()).toEqual({ navigator: '(tabs)', screen: 'ingressos' });
    expect(focusedTab(navigation)).toBe('index');
    expect(screen.queryByText('tickets content')).toBeNull();
  });

  it('waits for the stored session before deciding', async () => {
    const { navigation, store } = await openOrders(initialAuthState, { path: '/perfil/pedidos' });
    expect(stack(navigation)).toEqual(['(tabs)', 'perfil/pedidos']);
    expect(screen.queryByText('orders content')).toBeNull();
    await act(async () => store.set(authStore, signedIn));
    expect(await screen.findByText('orders content')).toBeOnTheScreen();
  });
});
