/**
 * The "meus ingressos" lists kept on the device, per person and tab, for when the service cannot
 * be reached. Each answered load of a tickets query is written to the device (KeptStore) and into
 * a personal query of its own, so the kept list rides with the person's other answers: read only
 * under their key, and dropped with them when they sign out or another person signs in.
 */
import type { PagedList, TicketEvent } from '@/models/records';
import { PERSONAL } from '@/queries/queryKeys';
import { refreshReminders } from '@/services/reminders/eventReminders';
import { KeptStore, type Kept } from '@/storage/KeptStore';

export type TicketStatus = 'active' | 'closed';

/** The names of the two kept lists; each holds every ticket of every order of its events. */
export const KEPT_TICKET_LISTS: Record<TicketStatus, string> = {
  active: 'tickets-active',
  closed: 'tickets-closed',
};

export const keptTicketEventsKey = (owner: string | undefined, status: TicketStatus) =>
  [PERSONAL, owner ?? '', 'kept-tickets', status] as const;

/** The owner's kept list of a tab, or null (a query's answer cannot be undefined). */
export async function loadKeptTicketEvents(
  owner: string,
  status: TicketStatus,
): Promise<Kept<PagedList<TicketEvent>> | null> {
  return (await KeptStore.load<PagedList<TicketEvent>>(owner, KEPT_TICKET_LISTS[status])) ?? null;
}

/**
 * Keeps an answered list (a list that cannot be kept is only logged), and plans the event
 * reminders again from it (when they are on): from the whole active list when it is all there,
 * else from the service.
 */
export function keepTicketEvents(
  owner: string,
  status: TicketStatus,
  kept: Kept<PagedList<TicketEvent>>,
): void {
  KeptStore.save(owner, KEPT_TICKET_LISTS[status], kept.value, kept.savedAt).catch(
    (error: unknown) => console.log('Quorivo: keeping the tickets failed', error),
  );
  void refreshReminders(status === 'active' ? kept.value : undefined);
}
