import type { PagedList, TicketEvent } from '@/models/records';
import type { ListKeep } from '@/screens/orders/my-orders/usePagedList';
import { refreshReminders } from '@/services/reminders/eventReminders';
import { KeptStore } from '@/storage/KeptStore';

export type TicketTab = 'ativos' | 'encerrados';

/** The names of the two kept lists; each holds every ticket of every order of its events. */
export const KEPT_TICKET_LISTS: Record<TicketTab, string> = {
  ativos: 'tickets-active',
  encerrados: 'tickets-closed',
};

/**
 * The kept "meus ingressos" lists of one person. A list that cannot be kept is only logged.
 * Every answered load also plans the event reminders again (when they are on).
 */
export function keptTicketLists(owner: string): ListKeep<TicketEvent, TicketTab> {
  return {
    save(tab, items) {
      KeptStore.save(owner, KEPT_TICKET_LISTS[tab], items).catch((error: unknown) =>
        console.log('Quorivo: keeping the tickets failed', error),
      );
      void refreshReminders(tab === 'ativos' ? items : undefined);
    },
    load(tab) {
      return KeptStore.load<PagedList<TicketEvent>>(owner, KEPT_TICKET_LISTS[tab]);
    },
  };
}
