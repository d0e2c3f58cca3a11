/**
 * The events saved with the heart, for whoever uses the app now: the signed-in person, or the
 * visitor of this device. Read and changed only through `useSavedEvents`; the device keeps them
 * (SavedEventsStore), so the saved list needs no connection.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';

import { savedEventOf, type SavableEvent, type SavedEvent } from '@/models/savedEvent';
import { SavedEventsStore } from '@/storage/SavedEventsStore';
import { authStore } from '@/stores/auth';

type Store = ReturnType<typeof useStore>;

/** "" stands for the visitor. */
type Owner = string;

interface SavedEventsState {
  /** Whose events `events` are; undefined until a list has been read. */
  owner?: Owner;
  events: SavedEvent[];
}

const savedEventsState = atom<SavedEventsState>({ owner: undefined, events: [] });
savedEventsState.debugLabel = 'savedEventsState';

const ownerOf = (email: string | undefined): Owner => email?.trim().toLowerCase() ?? '';
const asEmail = (owner: Owner) => (owner === '' ? undefined : owner);

interface SavedEventsOperations {
  /** Reads the owner's list from the device, unless it is the one held. */
  load(owner: Owner): Promise<void>;
  /** Saves the event for the owner, or forgets it when it is saved already. */
  toggle(owner: Owner, event: SavableEvent): Promise<void>;
}

/** The operations on a given state store; `useSavedEvents` binds them to the app's store. */
function savedEventsOperations(store: Store): SavedEventsOperations {
  const reading = new Map<Owner, Promise<void>>();

  const load = (owner: Owner): Promise<void> => {
    if (store.get(savedEventsState).owner === owner) return Promise.resolve();
    let pending = reading.get(owner);
    if (!pending) {
      pending = SavedEventsStore.load(asEmail(owner))
        .catch((error: unknown) => {
          console.log('Quorivo: reading the saved events failed', error);
          return [];
        })
        .then((events) => {
          store.set(savedEventsState, { owner, events });
        })
        .finally(() => reading.delete(owner));
      reading.set(owner, pending);
    }
    return pending;
  };

  return {
    load,
    async toggle(owner, event) {
      await load(owner);
      const current = store.get(savedEventsState);
      // Someone else signed in meanwhile: the heart was pressed for a list no longer shown.
      if (current.owner !== owner) return;
      const saved = current.events.some((kept) => kept.slug === event.slug);
      const events = saved
        ? current.events.filter((kept) => kept.slug !== event.slug)
        : [...current.events, savedEventOf(event, Date.now())];
      store.set(savedEventsState, { owner, events });
      await SavedEventsStore.save(asEmail(owner), events).catch((error: unknown) =>
        console.log('Quorivo: keeping the saved events failed', error),
      );
    },
  };
}

const NONE: SavedEvent[] = [];

export interface UseSavedEvents {
  /** The list of the person (or visitor) now has been read. */
  loaded: boolean;
  events: SavedEvent[];
  /** The slugs of the saved events. */
  savedSlugs: ReadonlySet<string>;
  toggle(event: SavableEvent): void;
}

/** The saved events of whoever uses the app now, read from the device when that person changes. */
export function useSavedEvents(): UseSavedEvents {
  const store = useStore();
  const owner = ownerOf(useAtomValue(authStore).user?.email);
  const state = useAtomValue(savedEventsState);
  const operations = useMemo(() => savedEventsOperationsOf(store), [store]);

  useEffect(() => {
    void operations.load(owner);
  }, [operations, owner]);

  const loaded = state.owner === owner;
  const events = loaded ? state.events : NONE;
  const savedSlugs = useMemo(() => new Set(events.map((event) => event.slug)), [events]);
  const toggle = useCallback(
    (event: SavableEvent) => void operations.toggle(owner, event),
    [operations, owner],
  );
  return { loaded, events, savedSlugs, toggle };
}

/** One set of operations per state store, so that every screen shares its pending reads. */
const operationsByStore = new WeakMap<Store, SavedEventsOperations>();
function savedEventsOperationsOf(store: Store): SavedEventsOperations {
  let operations = operationsByStore.get(store);
  if (!operations) {
    operations = savedEventsOperations(store);
    operationsByStore.set(store, operations);
  }
  return operations;
}
