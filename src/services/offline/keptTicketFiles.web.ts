/**
 * Browsers: the ticket opens in a new tab as always. The kept lists (with every ticket's code,
 * from which its address is built) live in the browser's storage; pages of the ticket builder
 * opened before are kept by the service worker in its tickets cache, which is dropped here too.
 */
import { KeptStore } from '@/storage/KeptStore';
import { TicketLinks } from '@/utils/TicketLinks';

/** The service worker's cache of ticket pages; the name is shared with the worker's build. */
export const TICKET_PAGES_CACHE = 'quorivo-ticket-pages';

export function openTicket(eventId: number, code: string): Promise<void> {
  return TicketLinks.openTicketLink(eventId, code);
}

export async function forgetKeptTickets(): Promise<void> {
  try {
    if (typeof caches !== 'undefined') await caches.delete(TICKET_PAGES_CACHE);
  } catch (error) {
    console.log('Quorivo: removing the kept ticket pages failed', error);
  }
  await KeptStore.clear();
}
