import type { NavigationProp } from 'expo-router/react-navigation';

import type { RootStackParamList } from '@/navigation/routes';

/**
 * Back to the tabs, on the events tab. The screens above the tabs are popped, so that the stack
 * never holds the tabs twice (a plain navigate would push a second copy of them).
 */
export function showEventsTab(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
): void {
  // Merged, so that the tab keeps the parameters of its address until it writes the new filters.
  navigation.navigate('(tabs)', { screen: 'eventos', merge: true }, { pop: true });
}
