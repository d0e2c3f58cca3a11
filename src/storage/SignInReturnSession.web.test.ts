/** The sign-in return kept by a browser tab, as the sign-in screen reads it back at a reload. */
import type * as SignInReturn from '@/navigation/signInReturn';

jest.mock('@/storage/SignInReturnSession', () => require('@/storage/SignInReturnSession.web'));

const KEY = '@quorivo/sign-in-return';

class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

let tab: { sessionStorage: MemoryStorage };
const load = () => require('@/navigation/signInReturn') as typeof SignInReturn;

beforeEach(() => {
  jest.resetModules();
  tab = { sessionStorage: new MemoryStorage() };
  (globalThis as { window?: unknown }).window = tab;
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the sign-in return in a browser tab', () => {
  it('is kept in the tab while the screen shows, and forgotten when it leaves', () => {
    const { keepSignInReturn, keptSignInReturn, forgetSignInReturn } = load();
    const backTo = { navigator: '(tabs)', screen: 'ingressos' } as const;
    keepSignInReturn(backTo);
    expect(keptSignInReturn()).toEqual(backTo);
    forgetSignInReturn();
    expect(keptSignInReturn()).toBeUndefined();
    expect(tab.sessionStorage.items.size).toBe(0);
  });

  it('keeps nothing for a return the app does not make, and drops an earlier one', () => {
    const { keepSignInReturn, keptSignInReturn } = load();
    keepSignInReturn({ screen: 'perfil/pedidos', params: {} });
    keepSignInReturn({ screen: 'perfil/(payment-successful)/pedidos' });
    expect(keptSignInReturn()).toBeUndefined();
  });

  it.each([
    [
      'a result screen',
      JSON.stringify({ screen: 'perfil/(payment-error)/pedidos', params: { title: 'x' } }),
    ],
    [
      'a sheet of tickets over the orders',
      JSON.stringify({ screen: 'perfil/(tickets-sheet)/pedidos', params: { tickets: [] } }),
    ],
    [
      'a sheet of tickets over the tickets list',
      JSON.stringify({ screen: '(tickets-sheet)/ingressos', params: { tickets: [] } }),
    ],
    ['a garbled text', '{nope'],
  ])('reads %s written into the tab by someone else as nothing', (_, text) => {
    tab.sessionStorage.setItem(KEY, text);
    expect(load().keptSignInReturn()).toBeUndefined();
  });
});
