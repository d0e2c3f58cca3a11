/**
 * Keys of the cached answers. Answers that belong to a person start with `PERSONAL` and the
 * person's e-mail, so that one person's answers are never shown to the next, and every one of
 * them can be dropped at sign-out.
 */
import type { EventListFilters } from '@/services/EventApi';

export const PERSONAL = 'personal';

export const queryKeys = {
  events: (query: EventListFilters) => ['events', query] as const,
  event: (slug: string) => ['event', slug] as const,
  homeSections: () => ['home-sections'] as const,
  orders: (owner: string | undefined) => [PERSONAL, owner ?? '', 'orders'] as const,
  ticketEvents: (owner: string | undefined, status: 'active' | 'closed') =>
    [PERSONAL, owner ?? '', 'tickets', status] as const,
};
