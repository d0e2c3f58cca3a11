import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { forgetKeptTickets, TICKET_PAGES_CACHE } from '@/services/offline/keptTicketFiles.web';
import { KeptStore } from '@/storage/KeptStore';

const OWNER = 'demo@quorivo.com.br';

const saved = Object.getOwnPropertyDescriptor(globalThis, 'caches');
function browserCaches(remove: (name: string) => Promise<boolean>) {
  const caches = { delete: jest.fn(remove) };
  Object.defineProperty(globalThis, 'caches', {
    configurable: true,
    writable: true,
    value: caches,
  });
  return caches;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await KeptStore.save(OWNER, 'tickets-active', [{ id: 1, code: 'ABCD-EFGH-IJKL' }]);
});
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'caches', saved);
  else delete (globalThis as { caches?: unknown }).caches;
  jest.restoreAllMocks();
});

describe('forgetting the kept tickets in the browser', () => {
  it('drops the ticket pages the service worker kept, and the kept lists', async () => {
    const caches = browserCaches(async () => true);
    await forgetKeptTickets();
    expect(caches.delete).toHaveBeenCalledWith(TICKET_PAGES_CACHE);
    expect(await KeptStore.load(OWNER, 'tickets-active')).toBeUndefined();
  });

  it.each([
    [
      'the cache cannot be removed',
      () => browserCaches(async () => Promise.reject(new Error('x'))),
    ],
    ['the browser keeps no caches', () => undefined],
  ])('still forgets the kept lists when %s', async (_case, setUp) => {
    setUp();
    await expect(forgetKeptTickets()).resolves.toBeUndefined();
    expect(await KeptStore.load(OWNER, 'tickets-active')).toBeUndefined();
  });

  it('names the cache as the service worker’s build does', () => {
    const worker = readFileSync(join(__dirname, '../../../scripts/service-worker.mjs'), 'utf8');
    expect(worker).toContain(`const TICKET_PAGES_CACHE = '${TICKET_PAGES_CACHE}';`);
  });
});
