/* Test-only: mounts a screen as one tab of a tab bar, as the app's tabs layout holds it. */
import { createBottomTabNavigator } from 'expo-router/js-tabs';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { RootRouteName, TabRouteName } from '@/navigation/routes';

import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

const Tabs = createBottomTabNavigator();

const TAB_NAMES: readonly TabRouteName[] = ['index', 'eventos', 'ingressos', 'perfil'];

function TabStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Text testID={`params:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export interface TabSetup extends Omit<RenderWithProvidersOptions, 'navigation'> {
  /** The tab's parameters, as its address gives them. */
  params?: object;
  /** Routes of the root stack above the tab bar, drawn as "screen:<route>" with their params. */
  routes?: RootRouteName[];
}

/**
 * Renders `ui` as the tab `tab` of a tab bar standing as the "(tabs)" route of the root stack. The
 * other tabs are drawn as "screen:<tab>" with their params as JSON under it, so a test can see
 * which tab the screen switched to.
 */
export function renderAsTab(tab: TabRouteName, ui: ReactElement, setup: TabSetup = {}) {
  const { params, routes, ...options } = setup;
  return renderWithProviders(
    <Tabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) =>
        name === tab ? (
          <Tabs.Screen key={name} name={name} initialParams={params}>
            {() => ui}
          </Tabs.Screen>
        ) : (
          <Tabs.Screen key={name} name={name} component={TabStandIn} />
        ),
      )}
    </Tabs.Navigator>,
    { ...options, navigation: { routes } },
  );
}
