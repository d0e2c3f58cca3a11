import {
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { PagedList } from '@/models/records';
import { acceptedPages } from '@/queries/acceptedPages';

export interface PagedQueryOptions<T> {
  /** Kept the same object while the query is the same (useMemo), as `reload` depends on it. */
  queryKey: QueryKey;
  /** One page of the list, from 1. */
  fetchPage: (page: number) => Promise<PagedList<T>>;
  /** Called when a later page fails; its rows stay. */
  onMoreFailed: () => void;
  enabled?: boolean;
  /** How long an answer stands before the list is asked for again on showing (default 0). */
  staleTime?: number;
  /** How long a list that no screen shows is kept (default: the client's five minutes). */
  gcTime?: number;
  /** false: a list whose last load failed shows its error view on showing, without asking again. */
  retryOnMount?: boolean;
  /** Whether a showing asks for the held list again (default: when it is stale). */
  refetchOnMount?: (query: Pick<Query, 'queryHash' | 'state'>) => boolean;
  /**
   * When the key changes, the rows of the key before stay on screen, as under a pull to refresh,
   * until the first page of the new key replaces them (default: the full-screen loading).
   */
  keepRowsWhileSwitching?: boolean;
}

export interface PagedQuery<T> {
  rows: T[];
  /** The held `current_page` is below the held `last_page`. */
  hasMore: boolean;
  /** The first page is on its way: the full-screen loading. */
  loading: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
  /** The next page is on its way. */
  loadingMore: boolean;
  /** The first page, or a refresh of it, failed: the error view. */
  failed: boolean;
  /** What the first page (or its refresh) failed with, while `failed`. */
  failure: unknown;
  /** The pages held, as one list, with the time of the answer that last changed them. */
  answered: { list: PagedList<T>; at: number } | undefined;
  /** Page 1 again with the full-screen loading ("Recarregar página", a tab tapped again). */
  reload: () => void;
  /** Pull to refresh: page 1 again, the rows shown until its answer replaces the whole list. */
  refresh: () => void;
  /** End of the list reached: the page after the held `current_page`. */
  loadMore: () => void;
}

/**
 * What makes a list one infinite query: its pages from 1, the page after the held
 * `current_page` next. Shared by `usePagedQuery` and what asks for a list before it is shown.
 */
export function pagedQueryOptions<T>({
  queryKey,
  fetchPage,
}: Pick<PagedQueryOptions<T>, 'queryKey' | 'fetchPage'>) {
  return {
    queryKey,
    queryFn: ({ pageParam }: { pageParam: number }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (
      _last: PagedList<T>,
      pages: PagedList<T>[],
      _lastNumber: number,
      numbers: number[],
    ) => (acceptedPages(pages, numbers).at(-1)?.meta.current_page ?? 0) + 1,
  };
}

/**
 * A list the service gives page by page, as one infinite query. Each query (filters, tab,
 * person) has its own key, so the answer of a query that was left never replaces the list of
 * the one shown. The end of the list asks for the page after the held `current_page`, even past
 * the last (the service may have more by now), and only while no other request of the list is
 * on its way; `acceptedPages` drops a page that comes twice or past the end, so no row comes twice.
 */
export function usePagedQuery<T>({
  queryKey,
  fetchPage,
  onMoreFailed,
  enabled = true,
  staleTime,
  gcTime,
  retryOnMount,
  refetchOnMount,
  keepRowsWhileSwitching = false,
}: PagedQueryOptions<T>): PagedQuery<T> {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    ...pagedQueryOptions({ queryKey, fetchPage }),
    enabled,
    // Left out when not given, so that the client's defaults hold.
    ...(staleTime === undefined ? {} : { staleTime }),
    ...(gcTime === undefined ? {} : { gcTime }),
    ...(retryOnMount === undefined ? {} : { retryOnMount }),
    ...(refetchOnMount === undefined ? {} : { refetchOnMount }),
    placeholderData: keepRowsWhileSwitching ? keepPreviousData : undefined,
    // Kept structurally shared: while no page is added, the list keeps the same rows.
    select: (data) => acceptedPages(data.pages, data.pageParams as number[]),
  });
  const { data: pages, dataUpdatedAt, fetchNextPage, isFetching, isPlaceholderData } = query;

  const rows = useMemo(() => pages?.flatMap((page) => page.data) ?? [], [pages]);
  const held = pages?.at(-1)?.meta;
  // The rows of another key, kept while this one comes, are no answer of this list.
  const answered = useMemo(
    () =>
      held && !isPlaceholderData
        ? { list: { data: rows, meta: held }, at: dataUpdatedAt }
        : undefined,
    [dataUpdatedAt, held, isPlaceholderData, rows],
  );

  const reload = useCallback(() => {
    void client.resetQueries({ queryKey, exact: true });
  }, [client, queryKey]);

  // Only page 1: asking again for every page held would cost a request per page, and a later
  // page failing would turn the whole list into the error view. Its answer starts the list anew
  // (the rows stay on screen until then); a page on its way is given up for it.
  const refresh = useCallback(() => {
    void (async () => {
      await client.cancelQueries({ queryKey, exact: true });
      await client
        .infiniteQuery({
          ...pagedQueryOptions({ queryKey, fetchPage }),
          pages: 1,
          staleTime: 0,
          // As the list's own: a query left out of it would keep the list for the client's time.
          ...(gcTime === undefined ? {} : { gcTime }),
        })
        // The failure is the query's own: `failed` shows it.
        .catch(() => undefined);
    })();
  }, [client, fetchPage, gcTime, queryKey]);

  const loadMore = useCallback(() => {
    if (!pages || isFetching) return;
    void fetchNextPage().then((result) => {
      if (result.isFetchNextPageError) onMoreFailed();
    });
  }, [fetchNextPage, isFetching, onMoreFailed, pages]);

  const failed = query.isError && !query.isFetchNextPageError;
  return {
    rows,
    hasMore: held !== undefined && held.current_page < held.last_page,
    loading: query.isPending,
    // Rows kept from the key before count as refreshing: isRefetching holds while they show.
    refreshing: query.isRefetching && !query.isFetchingNextPage,
    loadingMore: query.isFetchingNextPage,
    failed,
    failure: failed ? query.error : undefined,
    answered,
    reload,
    refresh,
    loadMore,
  };
}
