import { useCallback, useMemo } from 'react';

import type { Event } from '@/models/records';
import { holdsPageAnswer } from '@/queries/pageAnswers';
import { queryKeys } from '@/queries/queryKeys';
import { usePagedQuery, type PagedQuery } from '@/queries/usePagedQuery';
import { eventApi } from '@/services/apis';
import type { EventListFilters } from '@/services/EventApi';

export interface EventListOptions {
  /** Called when a later page fails; its rows stay. */
  onMoreFailed: () => void;
  /** The rows of the list before stay until the first page of this one comes (a pull). */
  keepRowsWhileSwitching?: boolean;
}

/**
 * The events tab's list under a query of filters and text (its `page` is not read), page by page.
 * Each query is a list of its own, so an answer for filters that were left never replaces the
 * list shown.
 *
 * Retry: none (the client's default): a failed first page shows the error view at once, a later
 * one its flash message. Refetch on focus or reconnect: none (the client's default): the rows
 * never move under a finger. Kept: not once the list is left (gcTime 0): a filter chosen again
 * loads page 1 under the loading view, as it always did, rather than every page of a long scroll
 * again, and no list of filters gone by is held.
 */
export function useEventListQuery(
  query: EventListFilters,
  { onMoreFailed, keepRowsWhileSwitching = false }: EventListOptions,
): PagedQuery<Event> {
  const queryKey = useMemo(() => eventListKey(query), [query]);
  const fetchPage = useCallback((page: number) => eventApi.list({ ...query, page }), [query]);
  return usePagedQuery({
    queryKey,
    fetchPage,
    onMoreFailed,
    gcTime: 0,
    keepRowsWhileSwitching,
    // The first page a page came from the server with is shown as it came, not asked for again
    // at once; a list left is dropped (gcTime 0), so every later showing asks as before.
    refetchOnMount: (cached) => !holdsPageAnswer(cached),
  });
}

/** The list's key: one list whatever its pages, so the page number stays out. */
export function eventListKey(query: EventListFilters) {
  const { page: _page, ...rest } = query;
  return queryKeys.eventList(rest);
}
