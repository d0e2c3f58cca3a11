import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import { SavedEventListSchema, type SavedEvent } from '@/models/savedEvent';
import { normalOwner, ownerKey } from '@/storage/KeptStore';
import { mergeSavedEvents } from '@/utils/savedEvents';

/**
 * The events saved with the heart, kept on the device: one record per person, and one for
 * whoever uses the device without signing in. Unlike the lists kept for offline use, a person's
 * saved events stay on the device when they sign out (they chose them; nothing in them is
 * private beyond the choice, and the record is read back only for its own owner), so that they
 * are there again at the next sign-in. Removing the account forgets them.
 *
 * Every change runs after the one before it, so that a heart pressed twice, or pressed just as
 * someone signs in, never has an older list written over a newer one.
 */
const SAVED_PREFIX = '@quorivo/saved/';
const VISITOR_KEY = `${SAVED_PREFIX}visitor`;
/** The owner named in a visitor's record. */
const VISITOR = '';

interface SavedRecord {
  owner: string;
  events: SavedEvent[];
}

const keyOf = (owner: string) =>
  owner === VISITOR ? VISITOR_KEY : `${SAVED_PREFIX}${ownerKey(owner)}`;

let changes: Promise<unknown> = Promise.resolve();

/** Runs `change` after every change asked for before it, whether those succeeded or not. */
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = changes.then(change, change);
  changes = next.catch(() => undefined);
  return next;
}

async function read(owner: string): Promise<SavedEvent[]> {
  const text = await AsyncStorage.getItem(keyOf(owner));
  if (!text) return [];
  try {
    const record = JSON.parse(text) as Partial<SavedRecord> | null;
    if (record?.owner !== owner) return [];
    const events = v.safeParse(SavedEventListSchema, record.events);
    return events.success ? events.output : [];
  } catch {
    return [];
  }
}

async function write(owner: string, events: readonly SavedEvent[]): Promise<void> {
  if (events.length === 0) {
    await AsyncStorage.removeItem(keyOf(owner));
    return;
  }
  const record: SavedRecord = { owner, events: [...events] };
  await AsyncStorage.setItem(keyOf(owner), JSON.stringify(record));
}

/** The person named by an e-mail, or the visitor for none. */
const ownerOf = (email: string | undefined) => (email ? normalOwner(email) : VISITOR);

export class SavedEventsStore {
  /** The saved events of a person (by e-mail) or of the visitor: none when unreadable. */
  static load(email: string | undefined): Promise<SavedEvent[]> {
    // After the changes asked for so far, so that a list is never read half-way through one.
    return inTurn(() => read(ownerOf(email)));
  }

  static save(email: string | undefined, events: readonly SavedEvent[]): Promise<void> {
    return inTurn(() => write(ownerOf(email), events));
  }

  /** At sign-in: the visitor's saved events join the person's, each once, and the visitor's go. */
  static moveVisitorTo(email: string): Promise<void> {
    return inTurn(async () => {
      const visitor = await read(VISITOR);
      if (visitor.length === 0) return;
      const owner = ownerOf(email);
      await write(owner, mergeSavedEvents(await read(owner), visitor));
      await write(VISITOR, []);
    });
  }

  /** Forgets a person's saved events (the account is removed). */
  static forget(email: string): Promise<void> {
    return inTurn(() => write(ownerOf(email), []));
  }
}
