/**
 * Browsers: the ticket opens in a new tab as always. The kept lists (with every ticket's code,
 * from which its address is built) live in the browser's storage; the ticket builder's pages are
 * kept by the service worker in its tickets cache: each page opened once, and every ticket of
 * the person's active events after each load of that list (`keepTicketPages`), so that a ticket
 * opens offline even when it was never opened before. That cache and the worker's images cache
 * (the banners of the kept rows) are the person's: both go at sign-out and when a stored session
 * could not be restored (`forgetKeptTicketPages`).
 */
import type { TicketEvent } from '@/models/records';
import { KeptStore } from '@/storage/KeptStore';
import { TicketLinks } from '@/utils/TicketLinks';

/** The service worker's caches; the names are shared with the worker's build (scripts/service-worker.mjs). */
export const TICKET_PAGES_CACHE = 'quorivo-ticket-pages';
const IMAGES_CACHE = 'quorivo-images';

export function openTicket(eventId: number, code: string): Promise<void> {
  return TicketLinks.openTicketLink(eventId, code);
}

/** Only a browser whose service worker can answer from the caches gains anything from them. */
function cachesServed(): boolean {
  return (
    typeof caches !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}

/**
 * Puts into the tickets cache every ticket page of these events that it does not hold yet, one
 * after the other (a list of many tickets never floods the ticket builder). A page that cannot
 * be fetched now is simply tried again after the next load.
 */
export async function keepTicketPages(events: readonly TicketEvent[]): Promise<void> {
  if (!cachesServed()) return;
  const addresses = events.flatMap((event) =>
    event.orders.flatMap((order) =>
      order.tickets.map((ticket) => TicketLinks.generateTicketUrl(event.id, ticket.code)),
    ),
  );
  try {
    const cache = await caches.open(TICKET_PAGES_CACHE);
    for (const address of new Set(addresses)) {
      if (await cache.match(address)) continue;
      await cache.add(address).catch(() => undefined);
    }
  } catch (error) {
    console.log('Quorivo: keeping the ticket pages failed', error);
  }
}

/**
 * Forgets the service worker's personal caches: the ticket pages and the images. The one place
 * that clears them, reached through `forgetKeptTickets` at sign-out and at a failed restore.
 */
async function forgetKeptTicketPages(): Promise<void> {
  if (typeof caches === 'undefined') return;
  for (const name of [TICKET_PAGES_CACHE, IMAGES_CACHE]) {
    try {
      await caches.delete(name);
    } catch (error) {
      console.log(`Quorivo: removing the cache ${name} failed`, error);
    }
  }
}

export async function forgetKeptTickets(): Promise<void> {
  await forgetKeptTicketPages();
  await KeptStore.clear();
}
