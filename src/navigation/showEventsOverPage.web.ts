import { StackActions, type NavigationProp } from 'expo-router/react-navigation';

import type { RootStackParamList } from './routes';

/**
 * From a page above the tabs to the events tab, for a list the page asked for (the events at its
 * place, of its producer). In the browser the list is a step forward: popping back to the tabs
 * would make React Navigation go back in the browser's history and write the list over the entry
 * before the page (out of the app, when the page was the tab's first), so Back would leave the
 * app and Forward open the list anew without its filter. The tabs are pushed above the page
 * instead: Back returns to the page, Forward to the same list.
 */
export function showEventsOverPage(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'dispatch'>,
): void {
  navigation.dispatch(StackActions.push('(tabs)', { screen: 'eventos' }));
}
