import { useCallback, useEffect, useRef, useState } from 'react';

import { PageData } from '@/components/PageData';
import type { PagedList } from '@/models/records';
import { isNoAnswerFailure } from '@/services/http/noAnswer';
import { mergePage } from '@/utils/Paging';

/** Rows asked for in every page of the order and ticket lists. */
export const LIST_PAGE_SIZE = 15;

export interface PagedListState<T> {
  items: PagedList<T>;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  failed: boolean;
  /** When the rows shown are the kept ones of a load that got no answer: the time they were kept. */
  keptAt?: number;
}

/**
 * Where a list keeps its rows for when the service cannot be reached: `save` after every load
 * that got an answer, `load` when a first page gets none.
 */
export interface ListKeep<T, Q> {
  save(query: Q, items: PagedList<T>): void;
  load(query: Q): Promise<{ value: PagedList<T>; savedAt: number } | undefined>;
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
  keep?: ListKeep<T, Q>,
): PagedListState<T> & PagedListControls<Q> {
  const [items, setItems] = useState<PagedList<T>>(() => PageData.emptyPageData<T>());
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const [keptAt, setKeptAt] = useState<number>();
  // Read when an answer arrives, so that the keep of the person now signed in is the one used.
  const keepRef = useRef(keep);
  useEffect(() => {
    keepRef.current = keep;
  }, [keep]);

  // The latest held list and query, read when an answer arrives and when the next page is asked for.
  const itemsRef = useRef(items);
  const queryRef = useRef<{ query: Q } | null>(null);

  const run = useCallback(
    async (query: Q, page: number, isRefresh: boolean) => {
      if (page === 1) queryRef.current = { query };
      setLoading(page === 1 && !isRefresh);
      setFailed(false);
      const isCurrent = () => queryRef.current !== null && Object.is(queryRef.current.query, query);
      // The keep of whoever asked: an answer that arrives after another person signed in is not theirs.
      const keepOfRequest = keepRef.current;
      const keepNow = () => (keepRef.current === keepOfRequest ? keepOfRequest : undefined);
      try {
        const answer = await fetchPage(query, page);
        if (!isCurrent()) return;
        const merged = mergePage(itemsRef.current, page, answer);
        if (merged) {
          itemsRef.current = merged;
          setItems(merged);
          setKeptAt(undefined);
          keepNow()?.save(query, merged);
        }
      } catch (error) {
        if (!isCurrent()) return;
        const kept =
          page === 1 && isNoAnswerFailure(error)
            ? await keepNow()
                ?.load(query)
                .catch(() => undefined)
            : undefined;
        if (!isCurrent()) return;
        if (kept) {
          itemsRef.current = kept.value;
          setItems(kept.value);
          setKeptAt(kept.savedAt);
        } else if (page === 1) setFailed(true);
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

  return { items, loading, refreshing, loadingMore, failed, keptAt, load, refresh, loadMore };
}
