/**
 * Test harness: the account screens on a real stack navigator, with the other routes they reach
 * drawn as stubs ("screen:<route>" and their params as JSON), inside the app's providers. The
 * tabs at the bottom are real tabs (test/GatedTabs.tsx) under the stub's texts, with the account
 * menu as the profile tab.
 */
import { act, configure, screen } from '@testing-library/react-native';
import { createStackNavigator } from 'expo-router/js-stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from 'expo-router/react-navigation';
import { createStore } from 'jotai';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import { DisableAccountScreen } from '@/screens/account/disable-account/DisableAccountScreen';
import { EditAccountInfosScreen } from '@/screens/account/edit-account/EditAccountInfosScreen';
import { ForgetPasswordScreen } from '@/screens/account/forget-password/ForgetPasswordScreen';
import { SignInScreen } from '@/screens/account/sign-in/SignInScreen';
import { SignUpStepOneScreen } from '@/screens/account/sign-up/SignUpStepOneScreen';
import { SignUpStepTwoScreen } from '@/screens/account/sign-up/SignUpStepTwoScreen';
import { authOperations, authStore } from '@/stores/auth';

import { GatedTabs } from './GatedTabs';
import { sentRequests, type SentRequest } from './platformHttp';
import { renderWithProviders } from './renderWithProviders';

// These tests talk to a real service; give answers room when the machine is busy.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

const Stack = createStackNavigator<RootStackParamList>();

const STUBS: RootRouteName[] = [
  'eventos/[slug]/ingressos',
  'perfil/pedidos',
  '(tickets-list)/ingressos',
  'perfil/salvos',
];

function StubScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Text testID={`params:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The tabs, under the stub's texts: a test sees both the params they were opened with and the tab. */
function TabsScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View style={styles.fill}>
      <StubScreen route={route} />
      <GatedTabs />
    </View>
  );
}

export interface StackEntry {
  name: RootRouteName;
  params?: object;
}

export type Store = ReturnType<typeof createStore>;

/** A state store signed in with the given credentials through the real session. */
export async function signedInStore(credentials: { email: string; password: string }) {
  const store = createStore();
  let failed = false;
  await authOperations(store).login(credentials, () => {
    failed = true;
  });
  if (failed) throw new Error(`could not sign in as ${credentials.email}`);
  return store;
}

/** Renders the stack with `routes` already pushed, the last one on top. */
export async function renderAccountStack(routes: StackEntry[], store: Store = createStore()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: routes.length - 1,
    // A copy each time: the navigators open a nested screen named in params only once per object.
    routes: routes.map(({ name, params }) => ({ name, params: params && { ...params } })),
  } as PartialState<NavigationState>;
  const result = await renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" component={TabsScreen} />
        <Stack.Screen name="entrar" component={SignInScreen} />
        <Stack.Screen name="cadastro/index" component={SignUpStepOneScreen} />
        <Stack.Screen name="cadastro/senha" component={SignUpStepTwoScreen} />
        <Stack.Screen name="recuperar-senha" component={ForgetPasswordScreen} />
        <Stack.Screen name="perfil/dados" component={EditAccountInfosScreen} />
        <Stack.Screen name="perfil/remover" component={DisableAccountScreen} />
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={StubScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, navigation: false },
  );
  return { ...result, navigation, store };
}

/** The route names of the stack, bottom first. */
export function stackNames(navigation: {
  getRootState(): { routes: { name: string }[] } | undefined;
}): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The params a stub route was opened with. */
export function stubParams(name: RootRouteName): unknown {
  return JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));
}

/** The session as the store holds it. */
export function session(store: Store) {
  return store.get(authStore);
}

/** The requests the app sent to the ticketing service for `path`, e.g. sent('POST', '/users'). */
export function sent(method: string, path: string): SentRequest[] {
  return sentRequests.filter(
    (request) =>
      request.method.toUpperCase() === method && new URL(request.url).pathname === `/api${path}`,
  );
}

/** The JSON body of the only request sent for `path`. */
export function sentBody(method: string, path: string): unknown {
  const requests = sent(method, path);
  if (requests.length !== 1) throw new Error(`${requests.length} requests ${method} ${path}`);
  return JSON.parse(requests[0].body ?? 'null');
}

/**
 * Presses a button several times in a row, faster than any answer can come: the presses reach its
 * handler one after the other within one turn, as quick taps on a device do.
 */
export async function pressQuickly(button: { props: Record<string, unknown> }, times: number) {
  const click = button.props.onClick as (event: { nativeEvent: object }) => void;
  await act(async () => {
    for (let i = 0; i < times; i += 1) click({ nativeEvent: {} });
  });
}

/** Lets pending answers and the renders they cause settle. */
export async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The label of the input that was last given the focus (jest's text input records its calls). */
export function lastFocusedInput(): string | undefined {
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  const input = focus.mock.contexts.at(-1) as
    { props: { accessibilityLabel?: string } } | undefined;
  return input?.props.accessibilityLabel;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
