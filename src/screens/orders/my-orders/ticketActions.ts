import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { OpenTicket } from '@/hooks/useOpenTicket';
import type { Ticket } from '@/models/records';
import type { RootStackParamList } from '@/navigation/routes';
import { TicketLinks } from '@/utils/TicketLinks';

/**
 * Download and share of the tickets of an order or an event: a single ticket goes straight to its link;
 * none or several open the "Tickets" sheet with all of them. The push goes to the root stack even from a tab
 * screen, where "Tickets" is also the name of a tab.
 */
export function downloadTickets(
  navigation: NavigationProp<ParamListBase>,
  eventId: number,
  tickets: Ticket[],
  openTicket: OpenTicket,
): void {
  if (tickets.length === 1) {
    openTicket(eventId, tickets[0].code);
    return;
  }
  navigation.dispatch(StackActions.push('Tickets', { eventId, tickets }));
}

export function shareTickets(
  navigation: NavigationProp<ParamListBase>,
  eventId: number,
  tickets: Ticket[],
): void {
  if (tickets.length === 1) {
    TicketLinks.shareTicketLink(eventId, tickets[0].code);
    return;
  }
  navigation.dispatch(StackActions.push('Tickets', { eventId, tickets }));
}

/**
 * Shows a tab of the tab bar from a stack screen: back to the tab bar at the bottom of the stack (popping
 * what lies above it) rather than a second tab bar pushed on top, which would leave the screens in between
 * to be reached again by going back.
 */
export function toTab(
  navigation: NavigationProp<RootStackParamList>,
  screen: 'Home' | 'Events',
): void {
  navigation.navigate('BottomNav', { screen }, { pop: true });
}
