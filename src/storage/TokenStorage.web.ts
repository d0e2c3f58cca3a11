import type { AccessToken } from '@/models/records';
import { LocalStore } from '@/storage/LocalStore';
import { tabSession } from '@/storage/tabSession';

export const TOKEN_KEY = '@zentalo/token';

/**
 * Browsers have no encrypted credential store. The token is kept in `sessionStorage`, the
 * narrowest store that still keeps the session across reloads of the tab:
 * - it lives only as long as the tab, so a closed tab or browser leaves no token on the disk
 *   to be picked up later (unlike `localStorage` or IndexedDB, which outlive the browser);
 * - it is confined to this origin and this tab, so other tabs and windows never see it;
 * - it is never sent with requests by the browser (unlike a cookie), so it cannot be ridden
 *   by cross-site requests.
 * A script running in the page can still read it, as with any store a web app can reach; the
 * token is never written anywhere else (not to `localStorage`, cookies or the key-value store).
 * Without `sessionStorage` (private modes that forbid it) the token lives in memory only.
 */
const memory = new Map<string, string>();

export class TokenStorage extends LocalStore {
  static async set(value: AccessToken): Promise<void> {
    const text = JSON.stringify(value);
    const store = tabSession();
    if (store) store.setItem(TOKEN_KEY, text);
    else memory.set(TOKEN_KEY, text);
  }

  static async get(): Promise<AccessToken | undefined> {
    const store = tabSession();
    return LocalStore.parse<AccessToken>(store ? store.getItem(TOKEN_KEY) : memory.get(TOKEN_KEY));
  }

  static async delete(): Promise<void> {
    tabSession()?.removeItem(TOKEN_KEY);
    memory.delete(TOKEN_KEY);
  }
}
