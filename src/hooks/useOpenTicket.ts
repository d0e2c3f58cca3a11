import { openTicket } from '@/services/offline/keptTicketFiles';

/** Opens one ticket of an event by its code; nothing is awaited or reported. */
export type OpenTicket = (eventId: number, code: string) => void;

// Not awaited; a link the system cannot open has nothing more to show here.
const openQuietly: OpenTicket = (eventId, code) => {
  openTicket(eventId, code).catch(() => undefined);
};

/**
 * The download of a ticket: phones keep the file for the person and open it, or the kept copy
 * when there is no connection; the web opens the ticket's link.
 */
export function useOpenTicket(): OpenTicket {
  return openQuietly;
}
