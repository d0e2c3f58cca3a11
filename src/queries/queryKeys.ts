/**
 * Keys of the cached answers. Answers that belong to a person start with `PERSONAL` and the
 * person's e-mail, so that one person's answers are never shown to the next, and every one of
 * them can be dropped at sign-out.
 */
import type { EventListFilters } from '@/services/EventApi';

export const PERSONAL = 'personal';

/** An events list is one query whatever its pages: its key leaves the page number out. */
type EventListKey = Omit<EventListFilters, 'page'>;

export const queryKeys = {
  /** The events tab's list under its filters and search text. */
  eventList: (query: EventListKey) => ['events', query] as const,
  event: (slug: string) => ['event', slug] as const,
  /** The home's banners, its categories, and its upcoming events (or those found by a search). */
  homeHighlights: () => ['home', 'highlights'] as const,
  homeCategories: () => ['home', 'categories'] as const,
  homeEvents: (text: string) => ['home', 'events', text] as const,
  /**
   * The ticket types on sale for an event, priced with a coupon code ("" for none). Not personal:
   * the service gives every person the same answer for the same event and code.
   */
  ticketTypes: (slug: string, code: string) => ['ticket-types', slug, code] as const,
  /** A coupon checked against the ticket types, before it is applied. */
  couponCheck: (slug: string, code: string) => ['coupon-check', slug, code] as const,
  orders: (owner: string | undefined) => [PERSONAL, owner ?? '', 'orders'] as const,
  /** One order, watched while its payment is waited for. */
  order: (owner: string | undefined, token: string) =>
    [PERSONAL, owner ?? '', 'order', token] as const,
  ticketEvents: (owner: string | undefined, status: 'active' | 'closed') =>
    [PERSONAL, owner ?? '', 'tickets', status] as const,
};
