/**
 * Test harness: the four tabs as the app's tab layout lays them out, with the sign-in gate on the
 * tickets and profile tabs. The layout itself (expo-router's `Tabs`) only mounts inside the
 * router, so this builds the same tabs on the plain tab navigator. The profile tab is the real
 * account menu; the other tabs only show "tab:<name>".
 */
import { createBottomTabNavigator } from 'expo-router/js-tabs';
import { Text } from 'react-native';

import type { BottomTabParamList } from '@/navigation/routes';
import { MyAccountScreen } from '@/screens/account/my-account/MyAccountScreen';
import { useSignInGate } from '@/screens/account/sign-in/useSignInGate';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

function TabStub({ route }: { route: { name: string } }) {
  return <Text>{`tab:${route.name}`}</Text>;
}

const options = (title: string) => ({ title, tabBarAccessibilityLabel: title });

export function GatedTabs() {
  const signInGateListeners = useSignInGate();
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" component={TabStub} options={options('home')} />
      <Tabs.Screen name="eventos" component={TabStub} options={options('eventos')} />
      <Tabs.Screen
        name="ingressos"
        component={TabStub}
        options={options('ingressos')}
        listeners={signInGateListeners}
      />
      <Tabs.Screen
        name="perfil"
        component={MyAccountScreen}
        options={options('perfil')}
        listeners={signInGateListeners}
      />
    </Tabs.Navigator>
  );
}

/** The tab on show in the tabs at the bottom of the stack. */
export function focusedTab(navigation: {
  getRootState():
    { routes: { state?: { index?: number; routes: { name: string }[] } }[] } | undefined;
}): string | undefined {
  const tabs = navigation.getRootState()?.routes[0]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}
