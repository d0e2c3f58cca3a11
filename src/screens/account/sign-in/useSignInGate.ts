import type { NavigationProp, ParamListBase, RouteProp } from 'expo-router/react-navigation';
import { useCallback } from 'react';

import { keepSignInReturn } from '@/navigation/signInReturn';
import { useAuth } from '@/stores/auth';

interface GatedTab {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The sign-in gate of the tickets and profile tabs, as a tab screen's `listeners`: a visitor's press
 * does not switch the tab but opens the sign-in screen, which returns to the pressed tab.
 * Only the press is gated; navigating to the tab from a screen is not.
 */
export function useSignInGate() {
  const { user } = useAuth();
  const signedIn = user != null;

  return useCallback(
    ({ navigation, route }: GatedTab) => ({
      tabPress: (event: { preventDefault(): void }) => {
        if (signedIn) return;
        event.preventDefault();
        keepSignInReturn({ navigator: '(tabs)', screen: route.name });
        navigation.navigate('entrar');
      },
    }),
    [signedIn],
  );
}
