import { CheckoutSession, type CheckoutSessionRecord } from '@/storage/CheckoutSession.web';

const KEY = '@quorivo/checkout';

/** A browser tab's store; `full` makes every write fail as a store over its quota does. */
class MemoryStorage {
  items = new Map<string, string>();
  full = false;
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const kept: CheckoutSessionRecord = {
  token: 'ORD-123',
  slug: 'festival-verao-quorivo',
  step: 1,
  names: [{ firstName: 'Ana', lastName: 'Souza', email: 'ana@example.com' }],
};

let tab: { sessionStorage: MemoryStorage; localStorage: MemoryStorage };

beforeEach(() => {
  tab = { sessionStorage: new MemoryStorage(), localStorage: new MemoryStorage() };
  (globalThis as { window?: unknown }).window = tab;
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('CheckoutSession in the browser', () => {
  it('keeps the checkout in this tab’s sessionStorage only, and clears it', () => {
    CheckoutSession.write(kept);
    expect(JSON.parse(tab.sessionStorage.getItem(KEY) ?? 'null')).toEqual(kept);
    expect(tab.localStorage.items.size).toBe(0);
    expect(CheckoutSession.read()).toEqual(kept);

    CheckoutSession.clear();
    expect(tab.sessionStorage.getItem(KEY)).toBeNull();
    expect(CheckoutSession.read()).toBeUndefined();
  });

  it.each([
    ['the step', { step: 2 as const }, { ...kept, step: 2 }],
    [
      'the names typed',
      { names: [{ firstName: 'Bruno' }, { email: 'c@example.com' }] },
      { ...kept, names: [{ firstName: 'Bruno' }, { email: 'c@example.com' }] },
    ],
    ['nothing', {}, kept],
  ])('an update of %s changes only that and keeps the rest', (_case, fields, expected) => {
    CheckoutSession.write(kept);
    CheckoutSession.update(fields);
    expect(CheckoutSession.read()).toEqual(expected);
  });

  it('an update with no checkout kept writes nothing', () => {
    CheckoutSession.update({ step: 2 });
    expect(tab.sessionStorage.items.size).toBe(0);
    expect(CheckoutSession.read()).toBeUndefined();
  });

  it.each([
    ['not JSON', '{token'],
    ['JSON null', 'null'],
    ['without a token', JSON.stringify({ ...kept, token: '' })],
    ['without an event', JSON.stringify({ ...kept, slug: undefined })],
    ['on a step that does not exist', JSON.stringify({ ...kept, step: 3 })],
  ])('reads a stored text %s as no checkout, and an update leaves it alone', (_case, text) => {
    tab.sessionStorage.setItem(KEY, text);
    expect(CheckoutSession.read()).toBeUndefined();
    CheckoutSession.update({ step: 2 });
    expect(tab.sessionStorage.getItem(KEY)).toBe(text);
  });

  it('a full store costs only the kept checkout: writing does not throw', () => {
    CheckoutSession.write(kept);
    tab.sessionStorage.full = true;
    expect(() => CheckoutSession.write({ ...kept, step: 2 })).not.toThrow();
    expect(() => CheckoutSession.update({ step: 2 })).not.toThrow();
    expect(CheckoutSession.read()).toEqual(kept);
  });

  it('where sessionStorage may not be reached, keeps nothing and never throws', () => {
    (globalThis as { window?: unknown }).window = {
      get sessionStorage(): Storage {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    expect(() => CheckoutSession.write(kept)).not.toThrow();
    expect(() => CheckoutSession.update({ step: 2 })).not.toThrow();
    expect(() => CheckoutSession.clear()).not.toThrow();
    expect(CheckoutSession.read()).toBeUndefined();
  });
});
