/*
 * Runs `useRoutesBeneath` inside a real navigation container and checks the stack it leaves. Each
 * case gives `openWith` the function the hook will ask and a starting state whose top route is the
 * sheet; the helper renders, lets effects settle and returns the container's ref with a reader of
 * route names. The hook acts only when the sheet's route has a `path`.
 */
import { act, screen, render } from '@testing-library/react-native';
import { createStackNavigator } from 'expo-router/js-stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from 'expo-router/react-navigation';
import { Text } from 'react-native';

import { useRoutesBeneath, type RouteBeneath } from './useRoutesBeneath';

const Stack = createStackNavigator();
/**
 * A nested stack is enough to stand for the tabs: the hook and `names` read only the index and
 * route names of the nested state.
 */
const Tabs = createStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

function TabsStub() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" component={Stub} />
      <Tabs.Screen name="eventos" component={Stub} />
    </Tabs.Navigator>
  );
}

/** A stack whose top screen asks for `beneath`, opened in the state given. */
async function openWith(
  beneath: () => RouteBeneath[] | null | undefined,
  initialState: InitialState,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  function Sheet() {
    useRoutesBeneath(beneath);
    return <Text>screen:sheet</Text>;
  }
  await render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" component={TabsStub} />
        <Stack.Screen name="eventos/[slug]/index" component={Stub} />
        <Stack.Screen name="sheet" component={Sheet} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The hook resets the stack from an effect, and the tabs' own state reaches the root state only
  // after they mount; both have to be in before a case reads the names.
  await act(async () => undefined);
  const names = () => {
    const state = navigation.getRootState();
    // A nested state may lack an index, and then its first route counts as focused, the same rule
    // the hook uses.
    return state.routes.map((route) => {
      const nested = route.state as { index?: number; routes: { name: string }[] } | undefined;
      return nested ? `${route.name}:${nested.routes[nested.index ?? 0].name}` : route.name;
    });
  };
  return { navigation, names };
}

const eventPage = (slug: string): RouteBeneath[] => [
  { name: '(tabs)' },
  { name: 'eventos/[slug]/index', params: { slug } },
];

/** The router's state for an address: the tabs, then the screen marked with the address. */
const fromAddress = (path: string | undefined): InitialState => ({
  index: 1,
  routes: [
    { name: '(tabs)' },
    { name: 'sheet', params: { slug: 'show' }, ...(path ? { path } : {}) },
  ],
});

describe('the screens put back beneath a screen opened from its address', () => {
  it('rebuilds the stack beneath, keeping the screen and its parameters', async () => {
    const { navigation, names } = await openWith(
      () => eventPage('show'),
      fromAddress('/eventos/show/ingressos'),
    );
    // One route lies below the sheet and two are wanted, so the lengths differ and the stack is
    // reset with index 2.
    expect(names()).toEqual(['(tabs):index', 'eventos/[slug]/index', 'sheet']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ slug: 'show' });
    expect(navigation.getRootState().routes[1].params).toEqual({ slug: 'show' });
    expect(screen.getByText('screen:sheet')).toBeOnTheScreen();
  });

  it('puts the tabs beneath on the tab asked for', async () => {
    const { names } = await openWith(
      () => [{ name: '(tabs)', params: { screen: 'eventos' } }],
      fromAddress('/eventos/filtros'),
    );
    // The lengths agree here (one and one), but the tab beneath is not yet `eventos`, so the stack
    // is still rebuilt.
    expect(names()).toEqual(['(tabs):eventos', 'sheet']);
  });

  it('shows the home in place of a screen that cannot stand without what lay beneath', async () => {
    const { names } = await openWith(() => null, fromAddress('/checkout/participantes'));
    expect(names()).toEqual(['(tabs):index']);
  });

  it.each([
    ['opened by the app, not from an address', () => eventPage('show'), fromAddress(undefined)],
    ['nothing asked for', () => undefined, fromAddress('/eventos/show/ingressos')],
  ])('leaves the stack alone when %s', async (_what, beneath, state) => {
    // The first row stops before `beneath` is called, for want of a path; the second calls it and
    // stops at undefined.
    const { names } = await openWith(beneath, state);
    expect(names()).toEqual(['(tabs):index', 'sheet']);
  });

  it('leaves the stack alone when the screens beneath already are the ones asked for', async () => {
    const asked = jest.fn(() => eventPage('show'));
    const { names } = await openWith(asked, {
      index: 2,
      routes: [
        { name: '(tabs)' },
        { name: 'eventos/[slug]/index', params: { slug: 'show' } },
        { name: 'sheet', params: { slug: 'show' }, path: '/eventos/show/ingressos' },
      ],
    });
    expect(names()).toEqual(['(tabs):index', 'eventos/[slug]/index', 'sheet']);
    // The hook must have asked, since otherwise unchanged names would prove nothing; only once,
    // because its ref blocks later runs of the effect.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('rebuilds when the event page beneath is another event', async () => {
    const { navigation } = await openWith(() => eventPage('show'), {
      index: 2,
      routes: [
        { name: '(tabs)' },
        { name: 'eventos/[slug]/index', params: { slug: 'other' } },
        { name: 'sheet', params: { slug: 'show' }, path: '/eventos/show/ingressos' },
      ],
    });
    // Names and length already match in this case; only `other` against `show` makes the
    // comparison fail, so the check is on the slug and not on the names.
    expect(navigation.getRootState().routes[1].params).toEqual({ slug: 'show' });
  });
});
