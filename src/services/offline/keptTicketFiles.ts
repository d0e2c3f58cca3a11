/**
 * Phones: a ticket the person downloads is also kept as a file, per person, so that it opens
 * without a connection through the system's share and open sheet. With a connection the ticket
 * opens as always, in the system's link opener.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Linking } from 'react-native';

import type { TicketEvent } from '@/models/records';
import { KeptStore, ownerKey } from '@/storage/KeptStore';
import { UserStorage } from '@/storage/UserStorage';
import { TicketLinks } from '@/utils/TicketLinks';

const ROOT_NAME = 'kept-tickets';

const safeName = (text: string) => text.replace(/[^A-Za-z0-9_-]+/g, '_');

function ticketFile(owner: string, eventId: number, code: string): File {
  return new File(Paths.document, ROOT_NAME, ownerKey(owner), `${safeName(code)}-${eventId}.html`);
}

/** The download got an answer from the ticket builder (a status), not a missing connection. */
function answered(error: unknown): boolean {
  return /status:?\s*\d{3}/i.test(error instanceof Error ? error.message : String(error));
}

export async function openTicket(eventId: number, code: string): Promise<void> {
  const url = TicketLinks.generateTicketUrl(eventId, code);
  const owner = (await UserStorage.get().catch(() => undefined))?.email;
  if (!owner) {
    await Linking.openURL(url);
    return;
  }
  const file = ticketFile(owner, eventId, code);
  // Into a fresh file first: a download cut short must never cost the copy kept before.
  const fresh = new File(Paths.cache, `ticket-${Date.now()}-${safeName(code)}.html`);
  try {
    await File.downloadFileAsync(url, fresh, { idempotent: true });
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    await fresh.move(file, { overwrite: true });
  } catch (error) {
    // Android may leave part of a failed download behind.
    if (fresh.exists) fresh.delete();
    if (!answered(error) && file.exists) {
      await shareAsync(file.uri, { mimeType: 'text/html', dialogTitle: 'Ingresso' });
      return;
    }
  }
  await Linking.openURL(url);
}

/** Forgets every kept ticket file and list of every person. */
export async function forgetKeptTickets(): Promise<void> {
  const root = new Directory(Paths.document, ROOT_NAME);
  try {
    if (root.exists) root.delete();
  } catch (error) {
    console.log('Quorivo: removing the kept tickets failed', error);
  }
  await KeptStore.clear();
}

/**
 * Browsers keep the ticket pages of the active events after each load (keptTicketFiles.web.ts);
 * phones keep a ticket's file when it is downloaded (`openTicket`), not ahead of it.
 */
export function keepTicketPages(_events: readonly TicketEvent[]): Promise<void> {
  return Promise.resolve();
}
