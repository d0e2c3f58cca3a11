/**
 * What a screen hands to the one it opens when it is not a text an address could carry: a list of
 * tickets, the texts of a refused payment, the ticket sheet's cue to go on after sign-in. Route
 * parameters end up in the browser's address, and so in anyone's link; these stay in the app's
 * memory. A reload of the tab, which has none of them, opens the screen beneath a sheet or a
 * screen's own defaults.
 */
import type { TicketsSheetTicket } from './routes';

interface Handovers {
  /** The "Tickets" sheet: the event whose tickets it lists, and those tickets. */
  Tickets: { eventId?: number; tickets: readonly TicketsSheetTicket[] };
  /** A refused payment's own title and text, in place of the result screen's general ones. */
  PaymentError: { title?: string; subtitle?: string };
  /** The ticket sheet, back from the sign-in it asked for: it goes on to the reservation. */
  TicketCart: { afterSign: true };
}

type Screen = keyof Handovers;

const handed: { [S in Screen]?: Handovers[S] } = {};

/** Kept for the screen about to open; the one opened last replaces what was handed before. */
export function handOver<S extends Screen>(screen: S, value: Handovers[S]): void {
  handed[screen] = value;
}

/** What the last opener of the screen handed to it, if anything. */
export function handedOver<S extends Screen>(screen: S): Handovers[S] | undefined {
  return handed[screen];
}

/** As `handedOver`, but only once: a sheet that acts on what it was handed must not act again. */
export function takeHandover<S extends Screen>(screen: S): Handovers[S] | undefined {
  const value = handed[screen];
  delete handed[screen];
  return value;
}

/** Tickets and payment texts belong to the person signed in: all goes when the session ends. */
export function forgetHandovers(): void {
  for (const screen of Object.keys(handed) as Screen[]) delete handed[screen];
}
