/*
 * Runs the two hooks against a sandbox server started once for the file and reset before each
 * test. A hook is rendered under a new query client, and the tests then look at two things: the
 * data or error it yields, and the requests recorded on the way out. The recorded list is emptied
 * before each test, so the counts and coupon codes compared here belong to one test alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { EventTicket } from '@/models/records';
import { createQueryClient } from '@/queries/queryClient';
import { useCouponCheck, useTicketTypesQuery } from '@/queries/useTicketTypesQuery';

import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox';

const SLUG = 'festival-verao-quorivo';
const TICKETS_ROUTE = `GET /api/events/${SLUG}/tickets`;

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  // Silenced for the length of a test; the restore in afterEach brings the real function back,
  // along with any other spy a test sets up.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearSentRequests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new client for each call means an empty cache, so an answer fetched in one test can't satisfy
 * a query in the next and hide a missing request.
 */
function withClient() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

const byName = (tickets: EventTicket[] | undefined, name: string) =>
  tickets?.find((t) => t.name === name);

/**
 * Compares the path without its query string, so requests with different coupons are all counted,
 * while requests to other routes are left out.
 */
const ticketRequests = () =>
  sentRequests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname === `/api/events/${SLUG}/tickets`);

describe('useTicketTypesQuery', () => {
  it('asks for the tickets on sale with the coupon in force, "" sent for none', async () => {
    const { wrapper } = withClient();
    const { result, rerender } = await renderHook(
      ({ code }: { code: string }) => useTicketTypesQuery(SLUG, code),
      { wrapper, initialProps: { code: '' } },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(byName(result.current.data?.tickets, 'Sexta-feira')?.discount).toBeNull();
    expect(ticketRequests().map((url) => url.searchParams.get('d'))).toEqual(['']);

    // The code is part of the query key, so the new code starts a second query. The final list, ''
    // and then 'QUORIVO10', also shows that the first query wasn't repeated.
    await rerender({ code: 'QUORIVO10' });
    await waitFor(() =>
      expect(byName(result.current.data?.tickets, 'Sexta-feira')?.discount).toBe(99),
    );
    expect(ticketRequests().map((url) => url.searchParams.get('d'))).toEqual(['', 'QUORIVO10']);
  });

  it('asks for nothing until the cart has its event', async () => {
    const { wrapper } = withClient();
    const { result } = await renderHook(() => useTicketTypesQuery(undefined, ''), { wrapper });
    // Gives a request sent by mistake 50 ms to show up; checking straight after the render could
    // pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.fetchStatus).toBe('idle');
    expect(ticketRequests()).toHaveLength(0);
  });

  it('fails with the service answer, and raises the flash even with no one left to read it', async () => {
    // The 100 ms delay keeps the answer on its way until after the unmount, so the failure arrives
    // when no component observes the query.
    await sandbox.fault({ route: TICKETS_ROUTE, status: 500, delayMs: 100, times: 1 });
    const flash = jest.spyOn(require('@/components/feedback/flash'), 'showFlashMessage');
    const { wrapper, client } = withClient();
    const { unmount } = await renderHook(() => useTicketTypesQuery(SLUG, ''), { wrapper });
    await unmount();
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith({
        message: 'Não foi possível carregar os ingressos do evento, tente novamente.',
        type: 'danger',
      }),
    );
    expect(client.getQueryState(['ticket-types', SLUG, ''])?.status).toBe('error');
  });
});

describe('useCouponCheck', () => {
  it('prices the tickets with a code, asking once for a code submitted twice meanwhile', async () => {
    const { wrapper } = withClient();
    const { result } = await renderHook(() => useCouponCheck(), { wrapper });
    // Both calls start before either is answered, so they share one fetch and resolve to the same
    // object, which is why toBe can be used.
    const [first, second] = await Promise.all([
      result.current(SLUG, 'QUORIVO10'),
      result.current(SLUG, 'QUORIVO10'),
    ]);
    expect(second).toBe(first);
    expect(byName(first.tickets, 'Sexta-feira')?.discount).toBe(99);
    expect(ticketRequests()).toHaveLength(1);
  });

  it('fails with the service answer and raises no flash: the panel shows the refusal', async () => {
    await sandbox.fault({ route: TICKETS_ROUTE, status: 500, times: 1 });
    const flash = jest.spyOn(require('@/components/feedback/flash'), 'showFlashMessage');
    const { wrapper } = withClient();
    const { result } = await renderHook(() => useCouponCheck(), { wrapper });
    await expect(result.current(SLUG, 'QUORIVO10')).rejects.toMatchObject({
      response: expect.objectContaining({ status: 500 }),
    });
    expect(flash).not.toHaveBeenCalled();
  });
});
