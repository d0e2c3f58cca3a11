import type { NavigationProp } from 'expo-router/react-navigation';

import type { RootStackParamList } from '@/navigation/routes';

/**
 * Shows a tab of the tab bar from a stack screen: back to the tab bar at the bottom of the stack
 * (popping what lies above it) rather than a second tab bar pushed on top, which would leave the
 * screens in between to be reached again by going back.
 */
export function toTab(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  screen: 'index' | 'eventos',
): void {
  // Merged: a plain navigate empties the tab's parameters, and the events tab reads an address
  // emptied by itself as one opened without filters.
  navigation.navigate('(tabs)', { screen, merge: true }, { pop: true });
}
