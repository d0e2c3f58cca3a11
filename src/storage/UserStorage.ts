/*
 * Keeps a single user record as JSON under one key, so a new one replaces the last; reading
 * rejects when the text is not JSON.
 */
import type { User } from '@/models/records';
import { LocalStore } from '@/storage/LocalStore';

const USER_KEY = '@zentalo/user';

/** The signed-in user's record, in the key-value store. */
export class UserStorage extends LocalStore {
  static set(value: User): Promise<void> {
    return LocalStore._set(value, USER_KEY);
  }

  static get(): Promise<User | undefined> {
    return LocalStore._get<User>(USER_KEY);
  }

  static delete(): Promise<void> {
    return LocalStore._delete(USER_KEY);
  }
}
