import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Records kept on the device per person: the lists for when the service cannot be reached, and
 * the billing address of the person's last payment. Each record names its owner and is read back
 * only for that owner, so nobody else who signs in on the device ever sees it. Holds what the
 * screens show, nothing secret: the access token stays in its own store, and nothing of a card is
 * ever kept.
 */
const KEPT_PREFIX = '@quorivo/kept/';

export interface Kept<T> {
  value: T;
  /** Epoch milliseconds of the load that brought the value. */
  savedAt: number;
}

/**
 * As stored: the time as an ISO text, since a run of 13 digits (epoch milliseconds) reads as a
 * card number to anything that looks for one in the device's storage.
 */
interface KeptRecord<T> {
  owner: string;
  value: T;
  savedAt: string;
}

/** The one spelling of a person's e-mail that the records are kept and checked under. */
export const normalOwner = (owner: string) => owner.trim().toLowerCase();

/** A short, fixed-length name for a person, so that keys carry no e-mail address. */
export function ownerKey(owner: string): string {
  // FNV-1a, 32 bits: names the record; the owner inside the record is what is checked.
  let hash = 0x811c9dc5;
  for (const char of normalOwner(owner)) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

const keyOf = (owner: string, name: string) => `${KEPT_PREFIX}${ownerKey(owner)}/${name}`;

export class KeptStore {
  static async save<T>(owner: string, name: string, value: T, now = Date.now()): Promise<void> {
    const record: KeptRecord<T> = {
      owner: normalOwner(owner),
      value,
      savedAt: new Date(now).toISOString(),
    };
    await AsyncStorage.setItem(keyOf(owner, name), JSON.stringify(record));
  }

  /** The owner's kept value, or nothing: none kept, kept for someone else, or unreadable. */
  static async load<T>(owner: string, name: string): Promise<Kept<T> | undefined> {
    const text = await AsyncStorage.getItem(keyOf(owner, name));
    if (!text) return undefined;
    try {
      const record = JSON.parse(text) as Partial<KeptRecord<T>>;
      const savedAt = typeof record.savedAt === 'string' ? Date.parse(record.savedAt) : NaN;
      if (record.owner !== normalOwner(owner) || Number.isNaN(savedAt)) return undefined;
      return { value: record.value as T, savedAt };
    } catch {
      return undefined;
    }
  }

  /** Forgets the records of this name, of every person. */
  static async forget(name: string): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (key) => key.startsWith(KEPT_PREFIX) && key.endsWith(`/${name}`),
    );
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  }

  /** Forgets what is kept for every person (sign-out, account removal). */
  static async clear(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEPT_PREFIX));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  }
}
