import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from 'expo-router/react-navigation';
import { useMemo } from 'react';

import type { Ticket } from '@/models/records';
import { handOver } from '@/navigation/screenHandover';
import { openTicket } from '@/services/offline/keptTicketFiles';
import { TicketLinks } from '@/utils/TicketLinks';

export interface TicketActions {
  /** Opens one ticket: the copy kept on the device, else its link. */
  downloadTicket: (eventId: number, code: string) => void;
  /** Shares one ticket's link. */
  shareTicket: (eventId: number, code: string) => void;
  /** The tickets of an order or an event: a single one opens; none or several open the sheet. */
  downloadTickets: (eventId: number, tickets: Ticket[]) => void;
  /** The same for sharing: a single ticket's link is shared; none or several open the sheet. */
  shareTickets: (eventId: number, tickets: Ticket[]) => void;
}

/** The tickets sheet over the screen showing `route`: it keeps that screen's address. */
function ticketsSheetOver(route: { name: string; params?: object }) {
  if (route.name === 'ingressos' || route.name === '(tickets-list)/ingressos') {
    return StackActions.push('(tickets-sheet)/ingressos');
  }
  const { fromPayment } = (route.params ?? {}) as { fromPayment?: string };
  return StackActions.push('perfil/(tickets-sheet)/pedidos', fromPayment ? { fromPayment } : {});
}

/**
 * Download and share of tickets, for the screens that show them (orders, tickets, the "Tickets"
 * sheet). The push of the sheet goes to the root stack even from a tab screen.
 */
export function useTicketActions(): TicketActions {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return useMemo(() => {
    const downloadTicket = (eventId: number, code: string) => {
      // Not awaited; a link the system cannot open has nothing more to show here.
      openTicket(eventId, code).catch(() => undefined);
    };
    const shareTicket = (eventId: number, code: string) =>
      TicketLinks.shareTicketLink(eventId, code);
    const openSheet = (eventId: number, tickets: Ticket[]) => {
      handOver('Tickets', { eventId, tickets });
      navigation.dispatch(ticketsSheetOver(route));
    };
    return {
      downloadTicket,
      shareTicket,
      downloadTickets(eventId, tickets) {
        if (tickets.length === 1) downloadTicket(eventId, tickets[0].code);
        else openSheet(eventId, tickets);
      },
      shareTickets(eventId, tickets) {
        if (tickets.length === 1) shareTicket(eventId, tickets[0].code);
        else openSheet(eventId, tickets);
      },
    };
  }, [navigation, route]);
}
