import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/queries/queryClient';
import { useCepLookup } from '@/queries/useCepLookup';

import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox';

let sandbox: TestSandbox;
let client: ReturnType<typeof createQueryClient>;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  clearSentRequests();
  client = createQueryClient();
});
// The cache's timers would keep the test process alive.
afterEach(() => client.clear());

const cepRequests = () =>
  sentRequests.filter((request) => new URL(request.url).pathname.startsWith('/cep/'));

async function lookup() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = await renderHook(() => useCepLookup(), { wrapper });
  return result.current;
}

const PAULISTA = {
  address: 'Avenida Paulista',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
};

describe('useCepLookup', () => {
  it.each([['01310100'], ['01310-100']])(
    'maps the address found for %s to the billing fields',
    async (cep) => {
      const lookUp = await lookup();
      expect(await lookUp(cep)).toEqual(PAULISTA);
      expect(cepRequests().map((request) => new URL(request.url).pathname)).toEqual([
        '/cep/01310100',
      ]);
    },
  );

  it.each([[''], ['0131010'], ['013101000'], ['01310-10a'], ['CEP']])(
    'answers null for "%s", which is no CEP, and asks nothing',
    async (cep) => {
      const lookUp = await lookup();
      expect(await lookUp(cep)).toBeNull();
      expect(cepRequests()).toHaveLength(0);
    },
  );

  it.each([
    ['an unknown CEP', undefined],
    ['no answer', { drop: true }],
    ['a failing service', { status: 500 }],
  ])('answers null for %s', async (_case, fault) => {
    if (fault) await sandbox.fault({ route: 'GET /cep/*', ...fault });
    const lookUp = await lookup();
    expect(await lookUp(fault ? '01310100' : '99999999')).toBeNull();
    // Not repeated by itself.
    expect(cepRequests()).toHaveLength(1);
  });

  it('answers the same CEP again without asking, and asks again after a failure', async () => {
    const lookUp = await lookup();
    expect(await lookUp('01310100')).toEqual(PAULISTA);
    expect(await lookUp('01310-100')).toEqual(PAULISTA);
    expect(cepRequests()).toHaveLength(1);

    await sandbox.fault({ route: 'GET /cep/*', status: 500, times: 1 });
    expect(await lookUp('04538133')).toBeNull();
    expect(await lookUp('04538133')).toMatchObject({
      city: 'São Paulo',
      neighborhood: 'Itaim Bibi',
    });
    expect(cepRequests()).toHaveLength(3);
  });
});
