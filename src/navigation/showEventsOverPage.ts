import type { NavigationProp } from 'expo-router/react-navigation';

import type { RootStackParamList } from './routes';

/**
 * From a page above the tabs to the events tab, for a list the page asked for (the events at its
 * place, of its producer). On a phone the screens above the tabs are popped, so that the stack
 * never holds the tabs twice; the browser variant moves forward instead.
 */
export function showEventsOverPage(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'dispatch'>,
): void {
  // Merged, so that the tab keeps the parameters of its address until it writes the new filters.
  navigation.navigate('(tabs)', { screen: 'eventos', merge: true }, { pop: true });
}
