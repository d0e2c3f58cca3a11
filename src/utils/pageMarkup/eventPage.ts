/**
 * What the markup of an event page is made of: the event and its tickets as the service answered
 * them, and where the sale stands. The tickets' answer lists only the types that still have
 * tickets, and the service refuses it for an event not on sale, so an empty list means sold out.
 */
import type { Event, EventTicket } from '@/models/records';

export type EventSale =
  /** Ticket types with tickets left (never empty). */
  | { state: 'on-sale'; tickets: EventTicket[] }
  | { state: 'sold-out' }
  /** The event is over: nothing is sold any more. */
  | { state: 'ended' }
  /** Not known: the tickets could not be read, or the event is not on sale (yet). */
  | { state: 'unknown' };

export interface EventPage {
  event: Event;
  sale: EventSale;
}

/** Where the sale stands, from the tickets' answer (undefined when it failed) and the time. */
export function eventSale(
  event: Event,
  tickets: EventTicket[] | undefined,
  nowMs: number,
): EventSale {
  if (Date.parse(event.end_date) <= nowMs) return { state: 'ended' };
  if (!tickets) return { state: 'unknown' };
  return tickets.length > 0 ? { state: 'on-sale', tickets } : { state: 'sold-out' };
}
