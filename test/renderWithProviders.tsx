import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createStackNavigator } from 'expo-router/js-stack';
import { createBottomTabNavigator } from 'expo-router/js-tabs';
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from 'expo-router/react-navigation';
import { createStore, Provider as StateProvider, type WritableAtom } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlashMessageHost } from '@/components/feedback/FlashMessageHost';
import type { RootRouteName, RootStackParamList, TabRouteName } from '@/navigation/routes';
import { createQueryClient } from '@/queries/queryClient';
import { ServerDataProvider } from '@/queries/ServerDataProvider';
import { defaultTheme } from '@/theme/defaultTheme';
import { ThemeProvider } from '@/theme/ThemeProvider';

type AnyWritableAtom = WritableAtom<unknown, any[], unknown>;

/** A state cell with the value it starts with. */
type InitialValue = readonly [AnyWritableAtom, unknown];

interface NavigationSetup {
  /**
   * The route under which the element is mounted (default "(tabs)"). A tab's name mounts it as
   * that tab of the tabs at the bottom of the stack, the other tabs drawn as stubs.
   */
  routeName?: RootRouteName | TabRouteName;
  params?: object;
  /**
   * Other routes of the stack, each drawn as the text "screen:<route>" with its params as JSON
   * under it, so a test can see where the element navigated to.
   */
  routes?: RootRouteName[];
  /** The stack as it opens, as the address of a link or a reload gives it. */
  initialState?: InitialState;
}

export interface RenderWithProvidersOptions {
  /** Values that state cells hold before the first render. */
  initialValues?: InitialValue[];
  /** The jotai store to use; a fresh one when left out. */
  store?: ReturnType<typeof createStore>;
  /** false: no navigation container at all. Otherwise the element is a screen of a stack. */
  navigation?: NavigationSetup | false;
  /** The cache of server answers to use; a fresh one when left out. */
  queryClient?: QueryClient;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const TAB_NAMES: readonly string[] = [
  'index',
  'eventos',
  'ingressos',
  'perfil',
] satisfies TabRouteName[];

function StubScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Text testID={`params:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Renders `ui` inside the providers that AppRoot mounts: state cells, theme, safe area, toast host
 * holding the navigation container, and the flash-message host.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
) {
  const store = options.store ?? createStore();
  // A cache of its own for every render, so no answer of one test shows in the next.
  const queryClient = options.queryClient ?? createQueryClient();
  for (const [atom, value] of options.initialValues ?? []) store.set(atom, value);
  const navigation: NavigationContainerRefWithCurrent<RootStackParamList> =
    createNavigationContainerRef<RootStackParamList>();

  let content: ReactElement = ui;
  if (options.navigation !== false) {
    const setup = options.navigation ?? {};
    const tab = TAB_NAMES.includes(setup.routeName ?? '') ? setup.routeName : undefined;
    const routeName = tab ? '(tabs)' : (setup.routeName ?? '(tabs)');
    const others = (setup.routes ?? []).filter((name) => name !== routeName);
    const element = tab ? (
      // No tab bar: the tabs' own controls are under test elsewhere, and their titles would
      // stand among the element's texts.
      <Tabs.Navigator
        initialRouteName={tab}
        tabBar={() => null}
        screenOptions={{ headerShown: false }}
      >
        {TAB_NAMES.map((name) =>
          name === tab ? (
            <Tabs.Screen key={name} name={name} initialParams={setup.params}>
              {() => ui}
            </Tabs.Screen>
          ) : (
            <Tabs.Screen key={name} name={name} component={StubScreen} />
          ),
        )}
      </Tabs.Navigator>
    ) : (
      ui
    );
    content = (
      <NavigationContainer ref={navigation} initialState={setup.initialState}>
        <View style={styles.fill}>
          <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={routeName} initialParams={tab ? undefined : setup.params}>
              {() => element}
            </Stack.Screen>
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={StubScreen} />
            ))}
          </Stack.Navigator>
        </View>
      </NavigationContainer>
    );
  }

  const result = await render(
    <StateProvider store={store}>
      <ServerDataProvider client={queryClient}>
        <ThemeProvider theme={defaultTheme}>
          <SafeAreaProvider>
            <RootSiblingParent>{content}</RootSiblingParent>
            <FlashMessageHost />
          </SafeAreaProvider>
        </ThemeProvider>
      </ServerDataProvider>
    </StateProvider>,
  );
  return { ...result, store, navigation, queryClient };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
