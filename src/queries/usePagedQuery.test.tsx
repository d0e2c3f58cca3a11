/*
 * Checks how `usePagedQuery` adds pages, against an in-memory source of numbered rows. `mountList`
 * returns once the first page has been answered; its `loadMore` helper then asks for one further
 * page, waits for it and checks that exactly one request went out. Tests make a page fail through
 * `failing` or keep its answer back through `hold`, then compare the rows, the flags and the log
 * of pages asked for.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PagedList } from '@/models/records';
import { createQueryClient } from '@/queries/queryClient';
import { usePagedQuery } from '@/queries/usePagedQuery';

/** A list of `total` numbered rows served `perPage` at a time, as the service pages it. */
function pagedRows(total: number, perPage: number) {
  // An empty list still has one page: 0 rows give last page 1, so `current_page` 1 is not below it
  // and no more is offered. 12 rows at 5 a page give 3.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const asked: number[] = [];
  const failing = new Set<number>();
  /** Pages whose answer waits until the test lets it go. */
  const held = new Map<number, Promise<void>>();
  // Must be called before the page is asked for. The entry stays in the map after the release, but
  // a resolved promise holds nothing back, so later requests for the page go straight through.
  const hold = (page: number) => {
    let release = () => undefined as void;
    held.set(page, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  };
  const fetchPage = async (page: number): Promise<PagedList<number>> => {
    asked.push(page);
    await held.get(page);
    // Looked at after the wait, so a page can still be made to fail while its answer is held.
    if (failing.has(page)) throw new Error(`page ${page} failed`);
    const from = (page - 1) * perPage;
    // Cut to what is left. Page 3 of 12 rows at 5 a page starts after row 10 and gives 11 and 12;
    // page 3 of 7 rows would have -3 left, which becomes an empty page.
    const data = Array.from({ length: Math.max(0, Math.min(perPage, total - from)) }, (_, i) => {
      return from + i + 1;
    });
    return { data, meta: { current_page: page, last_page: lastPage, first_page: 1, total } };
  };
  return { fetchPage, asked, failing, hold };
}

const QUERY_KEY = ['paged-rows'];

async function mountList(total: number, perPage: number) {
  const source = pagedRows(total, perPage);
  const onMoreFailed = jest.fn();
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = await renderHook(
    () => usePagedQuery({ queryKey: QUERY_KEY, fetchPage: source.fetchPage, onMoreFailed }),
    { wrapper },
  );
  // Waits for the flag and not for rows, since an empty list never gets any.
  await waitFor(() => expect(result.current.loading).toBe(false));
  /** The end of the list reached, and the answer waited for. */
  const loadMore = async () => {
    const before = source.asked.length;
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    // The helper insists on one new request, so it does not fit a case where `loadMore` is
    // expected to do nothing.
    expect(source.asked.length).toBe(before + 1);
  };
  return { result, source, onMoreFailed, loadMore, client };
}

/**
 * Both ends are included: `numbers(1, 5)` is 1 to 5.
 */
const numbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('usePagedQuery', () => {
  // The columns are the case, total rows, rows per page, further pages to load, rows expected and
  // `hasMore`.
  it.each([
    ['an empty list', 0, 5, 0, [], false],
    ['a list of one full page', 5, 5, 0, numbers(1, 5), false],
    ['the first of three pages', 12, 5, 0, numbers(1, 5), true],
    ['the second of three pages', 12, 5, 1, numbers(1, 10), true],
    ['the last of three pages', 12, 5, 2, numbers(1, 12), false],
    ['the last of two full pages', 10, 5, 1, numbers(1, 10), false],
  ])(
    'holding %s, offers another page only below the last',
    async (_case, total, perPage, more, rows, hasMore) => {
      const { result, loadMore, client } = await mountList(total, perPage);
      for (let i = 0; i < more; i++) await loadMore();
      expect(result.current.rows).toEqual(rows);
      expect(result.current.hasMore).toBe(hasMore);
      client.clear();
    },
  );

  it('asks past the last page at the end of the list, and the empty answer changes nothing', async () => {
    const { result, source, loadMore, client } = await mountList(7, 5);
    await loadMore();
    await loadMore();
    // 7 rows fill 2 pages, yet page 3 is asked for: `loadMore` does not look at `hasMore`. Its
    // empty answer is left out of the pages held, so the rows stay 1 to 7.
    expect(source.asked).toEqual([1, 2, 3]);
    expect(result.current.rows).toEqual(numbers(1, 7));
    expect(result.current.hasMore).toBe(false);
    client.clear();
  });

  it('keeps the rows held when a later page fails, and says so once', async () => {
    const { result, source, onMoreFailed, loadMore, client } = await mountList(12, 5);
    source.failing.add(2);
    await loadMore();
    expect(onMoreFailed).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toEqual(numbers(1, 5));
    expect(result.current.failed).toBe(false);
    // The held `current_page` is still 1 of 3, which is also why the next `loadMore` asks for page
    // 2 again.
    expect(result.current.hasMore).toBe(true);

    source.failing.delete(2);
    await loadMore();
    expect(result.current.rows).toEqual(numbers(1, 10));
    expect(onMoreFailed).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('asks for no page while another request of the list is on its way', async () => {
    const { result, source, client } = await mountList(12, 5);
    const release = source.hold(2);
    // `loadMore` returns nothing to wait for, so `act` ends while page 2 is still held back.
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(true));
    // The end of the list is reached again while page 2 is still coming.
    await act(async () => result.current.loadMore());
    // The second call returned early because a request was on its way; a repeat would have logged
    // page 2 twice.
    expect(source.asked).toEqual([1, 2]);
    await act(async () => release());
    await waitFor(() => expect(result.current.rows).toEqual(numbers(1, 10)));
    client.clear();
  });
});
