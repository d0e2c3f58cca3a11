/*
 * Exercises the web variants of the token storage and the push token against a fake `window` with
 * two in-memory stores. The modules are required inside the tests, after the registry is reset and
 * the fake is in place, so module-level state does not carry over from one test to the next. A
 * further reset within a test plays a page reload: the module starts afresh while the tab's stores
 * stay.
 */
import { makeAccessToken } from '../../test/factories';

/** A browser tab's two stores, enough for the web variants. */
class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    // A missing key gives null, as in a browser's Storage, and not the undefined of a Map.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  get length() {
    return this.items.size;
  }
}

const loadTokenStorage = () =>
  (require('@/storage/TokenStorage.web') as typeof import('@/storage/TokenStorage.web'))
    .TokenStorage;
const loadPushToken = () =>
  (require('@/services/pushToken.web') as typeof import('@/services/pushToken.web')).getPushToken;

let tab: { sessionStorage: MemoryStorage; localStorage: MemoryStorage };

beforeEach(() => {
  jest.resetModules();
  tab = { sessionStorage: new MemoryStorage(), localStorage: new MemoryStorage() };
  (globalThis as { window?: unknown }).window = tab;
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('TokenStorage on the web', () => {
  it('keeps the token in this tab’s sessionStorage and nowhere else', async () => {
    const TokenStorage = loadTokenStorage();
    const token = makeAccessToken();
    await TokenStorage.set(token);
    expect(tab.sessionStorage.getItem('@zentalo/token')).toBe(JSON.stringify(token));
    expect(tab.localStorage.length).toBe(0);
    expect(await TokenStorage.get()).toEqual(token);
    await TokenStorage.delete();
    expect(await TokenStorage.get()).toBeUndefined();
  });

  it('reads an empty text as nothing', async () => {
    const TokenStorage = loadTokenStorage();
    tab.sessionStorage.setItem('@zentalo/token', '');
    expect(await TokenStorage.get()).toBeUndefined();
  });
});

describe('push token on the web', () => {
  it('answers the same identifier for this browser on every call and after a reload', async () => {
    const first = await loadPushToken()();
    // The length range admits 32 hex digits with or without a UUID's four hyphens.
    expect(first).toMatch(/^web:[0-9a-f-]{32,36}$/);
    // Drops the module's variables but keeps `tab`, so an equal answer has to come from a store.
    jest.resetModules();
    const again = await loadPushToken()();
    expect(again).toBe(first);
  });

  it('answers another identifier in another browser', async () => {
    const first = await loadPushToken()();
    // Only localStorage is replaced and the module stays loaded, so an identifier remembered in a
    // variable would fail here.
    tab.localStorage = new MemoryStorage();
    expect(await loadPushToken()()).not.toBe(first);
  });
});
