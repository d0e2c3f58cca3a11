/*
 * Checks the pull to refresh of `usePagedQuery` against a fake paged service held in memory.
 * `renderList` mounts the hook, loads the wanted number of pages one after another and then
 * empties the request log, so `asked` shows just what a test sets off afterwards. The tests steer
 * the service through `failing` and `held`, call `refresh` inside `act`, and wait for the hook's
 * flags before they compare rows.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PagedList } from '@/models/records';
import { createQueryClient } from '@/queries/queryClient';
import { usePagedQuery } from '@/queries/usePagedQuery';

const PER_PAGE = 3;
const LAST_PAGE = 8;
const QUERY_KEY = ['paged-list-under-test'];

/**
 * A service holding 24 rows, 3 a page, that numbers each row with the load it was answered in,
 * so that a test can tell a row of the first load from the same row answered again.
 */
function pagedService() {
  const asked: number[] = [];
  const failing = new Set<number>();
  // An object rather than a plain variable, so that a test can set `gate` later and `fetchPage`
  // sees it at its next call.
  const held: { gate?: Promise<void> } = {};
  let loads = 0;
  const fetchPage = async (page: number): Promise<PagedList<string>> => {
    asked.push(page);
    if (held.gate) await held.gate;
    // Counted once the gate is passed but before the failure check, so a failed load uses up a
    // number too.
    loads += 1;
    if (failing.has(page)) throw new Error(`page ${page} failed`);
    const first = (page - 1) * PER_PAGE;
    return {
      data: Array.from({ length: PER_PAGE }, (_, i) => `row ${first + i + 1} (load ${loads})`),
      meta: { current_page: page, last_page: LAST_PAGE },
    };
  };
  return { fetchPage, asked, failing, held };
}

async function renderList(pagesHeld: number) {
  const service = pagedService();
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const onMoreFailed = jest.fn();
  const { result } = await renderHook(
    () => usePagedQuery({ queryKey: QUERY_KEY, fetchPage: service.fetchPage, onMoreFailed }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.rows).toHaveLength(PER_PAGE));
  // One page at a time: `loadMore` does nothing while a request is on its way, so the rows of each
  // page must be in before the next call. `result.current` is read anew each round for the same
  // reason.
  for (let page = 2; page <= pagesHeld; page += 1) {
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(page * PER_PAGE));
  }
  // Emptied in place, because `fetchPage` goes on pushing to this same array.
  service.asked.length = 0;
  return { result, service, onMoreFailed };
}

describe('usePagedQuery pull to refresh', () => {
  it.each([1, 2, 6])(
    'with %i page(s) held asks for page 1 only, and its rows alone make the list',
    async (pagesHeld) => {
      const { result, service } = await renderList(pagesHeld);
      await act(async () => result.current.refresh());
      await waitFor(() => expect(result.current.refreshing).toBe(false));

      expect(service.asked).toEqual([1]);
      // With 6 pages held, mounting used loads 1 to 6, so the refresh is load 7 and its rows read
      // "(load 7)". A row left over from before would carry a lower number.
      expect(result.current.rows).toEqual([
        `row 1 (load ${pagesHeld + 1})`,
        `row 2 (load ${pagesHeld + 1})`,
        `row 3 (load ${pagesHeld + 1})`,
      ]);
      expect(result.current.hasMore).toBe(true);
      expect(result.current.failed).toBe(false);
    },
  );

  it('keeps the rows on screen while page 1 is on its way', async () => {
    const { result, service } = await renderList(3);
    const before = result.current.rows;
    let letGo = () => undefined as void;
    // Set only after `renderList`, whose own loads would otherwise wait here forever. The promise
    // runs its callback at once, so `letGo` is the real resolver from this line on.
    service.held.gate = new Promise<void>((resolve) => (letGo = resolve));
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(true));
    // The load numbers are part of the rows, so equality shows that these are still the old
    // answers.
    expect(result.current.rows).toEqual(before);
    expect(result.current.loading).toBe(false);

    await act(async () => letGo());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.rows).toHaveLength(PER_PAGE);
  });

  it('is not turned into the error view by a later page that would now fail', async () => {
    const { result, service } = await renderList(4);
    // Page 3 is among the 4 held: a refresh that asked for every held page again would run into
    // this failure.
    service.failing.add(3);
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.failed).toBe(false);
    expect(result.current.rows).toHaveLength(PER_PAGE);
  });

  it('shows the error view when page 1 itself fails, and a later pull brings the list back', async () => {
    const { result, service } = await renderList(2);
    service.failing.add(1);
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.failure).toEqual(new Error('page 1 failed'));

    service.failing.delete(1);
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.failed).toBe(false));
    expect(result.current.rows).toHaveLength(PER_PAGE);
  });

  it('goes on from page 2 after a refresh, with no row twice', async () => {
    const { result, service } = await renderList(5);
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(2 * PER_PAGE));
    // The page after the held `current_page` is asked for: 5 pages were held, but after the
    // refresh that number is 1 again.
    expect(service.asked).toEqual([1, 2]);
    // Cuts "row 4 (load 7)" down to "row 4". With the load number left on, the same row answered
    // twice would count as two different rows.
    expect(new Set(result.current.rows.map((row) => row.split(' (')[0])).size).toBe(2 * PER_PAGE);
  });
});
