import { useCallback, useRef, useState } from 'react';

import { PageData } from '@/components/PageData';
import type { PagedList } from '@/models/records';
import { mergePage } from '@/utils/Paging';

/** Rows asked for in every page of the order and ticket lists. */
export const LIST_PAGE_SIZE = 15;

export interface PagedListState<T> {
  items: PagedList<T>;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  failed: boolean;
}

export interface PagedListControls<Q> {
  /** Page 1 of `query` with the full-screen loading (first show, "Recarregar página", a tab change). */
  load: (query: Q) => void;
  /** Pull to refresh: page 1 of `query` without the full-screen loading. */
  refresh: (query: Q) => void;
  /** End of the list reached: the page after the held `current_page`. */
  loadMore: (query: Q) => void;
}

/**
 * The paging state shared by the order and ticket lists. `fetchPage` asks the service for one page of a query
 * (the tickets list's query is its tab); `onMoreFailed` reports a failed later page, whose rows stay. Both are
 * expected to keep their identity across renders (useCallback), since the first load runs once per identity.
 *
 * An answer for a query other than the latest one asked for page 1 is dropped: after a quick switch of tabs the
 * slower answer of the tab that was left must not replace the list of the tab now shown.
 */
export function usePagedList<T, Q>(
  fetchPage: (query: Q, page: number) => Promise<PagedList<T>>,
  onMoreFailed: () => void,
): PagedListState<T> & PagedListControls<Q> {
  const [items, setItems] = useState<PagedList<T>>(() => PageData.emptyPageData<T>());
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);

  // The latest held list and query, read when an answer arrives and when the next page is asked for.
  const itemsRef = useRef(items);
  const queryRef = useRef<{ query: Q } | null>(null);

  const run = useCallback(
    async (query: Q, page: number, isRefresh: boolean) => {
      if (page === 1) queryRef.current = { query };
      setLoading(page === 1 && !isRefresh);
      setFailed(false);
      const isCurrent = () => queryRef.current !== null && Object.is(queryRef.current.query, query);
      try {
        const answer = await fetchPage(query, page);
        if (!isCurrent()) return;
        const merged = mergePage(itemsRef.current, page, answer);
        if (merged) {
          itemsRef.current = merged;
          setItems(merged);
        }
      } catch {
        if (!isCurrent()) return;
        if (page === 1) setFailed(true);
        else onMoreFailed();
      }
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [fetchPage, onMoreFailed],
  );

  const load = useCallback((query: Q) => void run(query, 1, false), [run]);
  const refresh = useCallback(
    (query: Q) => {
      setRefreshing(true);
      void run(query, 1, true);
    },
    [run],
  );
  const loadMore = useCallback(
    (query: Q) => {
      setLoadingMore(true);
      void run(query, itemsRef.current.meta.current_page + 1, false);
    },
    [run],
  );

  return { items, loading, refreshing, loadingMore, failed, load, refresh, loadMore };
}
