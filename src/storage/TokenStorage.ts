import * as SecureStore from 'expo-secure-store';

import type { AccessToken } from '@/models/records';
import { LocalStore } from '@/storage/LocalStore';

const TOKEN_KEY = '@zentalo/token';

/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in a key, so "@zentalo/token"
 * is written under a reversible escape of it ("_40zentalo_2ftoken").
 */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (ch) => `_${ch.charCodeAt(0).toString(16)}`);
}

/** The access token record, in the platform's encrypted store for credentials. */
export class TokenStorage extends LocalStore {
  static async set(value: AccessToken): Promise<void> {
    await SecureStore.setItemAsync(secureStoreKey(TOKEN_KEY), JSON.stringify(value));
  }

  static async get(): Promise<AccessToken | undefined> {
    return LocalStore.parse<AccessToken>(await SecureStore.getItemAsync(secureStoreKey(TOKEN_KEY)));
  }

  static async delete(): Promise<void> {
    await SecureStore.deleteItemAsync(secureStoreKey(TOKEN_KEY));
  }
}
