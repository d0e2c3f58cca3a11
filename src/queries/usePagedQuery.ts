import { useInfiniteQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { PagedList } from '@/models/records';

export interface PagedQueryOptions<T> {
  /** Kept the same object while the query is the same (useMemo), as `reload` depends on it. */
  queryKey: QueryKey;
  /** One page of the list, from 1. */
  fetchPage: (page: number) => Promise<PagedList<T>>;
  /** Called when a later page fails; its rows stay. */
  onMoreFailed: () => void;
  enabled?: boolean;
}

export interface PagedQuery<T> {
  rows: T[];
  /** The first page is on its way: the full-screen loading. */
  loading: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
  /** The next page is on its way. */
  loadingMore: boolean;
  /** The first page, or a refresh of it, failed: the error view. */
  failed: boolean;
  /** Page 1 again with the full-screen loading ("Recarregar página", a tab tapped again). */
  reload: () => void;
  /** Pull to refresh: the loaded pages again, rows shown until the answers replace them. */
  refresh: () => void;
  /** End of the list reached: the page after the last one held, when there is one. */
  loadMore: () => void;
}

/**
 * A list the service gives page by page, as one infinite query. Each query (filters, tab,
 * person) has its own key, so the answer of a query that was left never replaces the list of
 * the one shown; a page is asked for only while no other request of the list is on its way, so
 * no page, and no row, comes twice.
 */
export function usePagedQuery<T>({
  queryKey,
  fetchPage,
  onMoreFailed,
  enabled = true,
}: PagedQueryOptions<T>): PagedQuery<T> {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    queryKey,
    enabled,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: PagedList<T>) =>
      last.meta.current_page < last.meta.last_page ? last.meta.current_page + 1 : undefined,
  });
  const { data, fetchNextPage, hasNextPage, isFetching, refetch } = query;

  const rows = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);

  const reload = useCallback(() => {
    void client.resetQueries({ queryKey, exact: true });
  }, [client, queryKey]);

  const refresh = useCallback(() => void refetch(), [refetch]);

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    void fetchNextPage().then((result) => {
      if (result.isFetchNextPageError) onMoreFailed();
    });
  }, [fetchNextPage, hasNextPage, isFetching, onMoreFailed]);

  return {
    rows,
    loading: query.isPending,
    refreshing: query.isRefetching && !query.isFetchingNextPage,
    loadingMore: query.isFetchingNextPage,
    failed: query.isError && !query.isFetchNextPageError,
    reload,
    refresh,
    loadMore,
  };
}
