/**
 * The home's answers: the banners at the top, the categories, and the upcoming events (or the
 * events a search found), page by page. The start-up asks for them before the fonts and the first
 * render (`prefetchHomeQueries`), so the home's first render finds them on their way.
 */
import { queryOptions, useQueryClient, useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { Category, Event, Highlight, PagedList } from '@/models/records';
import { EVENTS_PER_PAGE } from '@/queries/eventsQuery';
import { queryKeys } from '@/queries/queryKeys';
import { pagedQueryOptions, usePagedQuery, type PagedQuery } from '@/queries/usePagedQuery';
import { categoryApi, eventApi, highlightApi } from '@/services/apis';
import type { PageApis } from '@/services/pageApis';
import { ALL_IN_ONE_PAGE } from '@/stores/filter';

/** Every banner and every category comes in one page. */
const ONE_PAGE = { page: 1, per_page: ALL_IN_ONE_PAGE };

/**
 * How long the home's answers stand (not the client's "stale at once"): the answers the start-up
 * asked for are taken as they are when the home mounts after them, rather than asked for again.
 * A pull to refresh and "Recarregar página" always ask again.
 */
const HOME_STALE_MS = 60_000;

/**
 * What the start-up's requests leave for the home: answers that stand, and failures that stand
 * too (no retry on mount), so a part that failed before the home was drawn shows the error view
 * as any failed load does, and "Recarregar página" asks again.
 */
const FROM_START_UP = { staleTime: HOME_STALE_MS, retryOnMount: false };

// Retry: none (the client's default), as for every query of the home: a failure shows the error
// view at once, as the home always did, and the person reloads or pulls.
// Refetch on focus or reconnect: none (the client's default): the home's rows never move under a
// finger; it changes only on a pull, a reload or a search.
const highlightsQuery = queryOptions({
  queryKey: queryKeys.homeHighlights(),
  queryFn: () => highlightApi.list({ by_position: 'TOPO', ...ONE_PAGE }),
  ...FROM_START_UP,
});

// Retry and refetching as for the banners above.
const categoriesQuery = queryOptions({
  queryKey: queryKeys.homeCategories(),
  queryFn: () => categoryApi.list(ONE_PAGE),
  ...FROM_START_UP,
});

/**
 * The home's categories for another reader (the filter's choices at start-up): the answer the
 * start-up already asked for, or that request still on its way, rather than a second request.
 */
export function homeCategories(client: QueryClient): Promise<PagedList<Category>> {
  return client.fetchQuery(categoriesQuery);
}

/** One page of the home's events: the upcoming ones ("") or those a search text finds. */
const homeEventsPage = (text: string) => (page: number) =>
  eventApi.list({ by_name: text, page, per_page: EVENTS_PER_PAGE });

/**
 * Asks for the banners, the categories and page 1 of the upcoming events, into the cache the
 * home reads; nothing waits for them here, and a failure is left for the home to show.
 */
export function prefetchHomeQueries(client: QueryClient): void {
  void loadHomeQueries(client, { highlightApi, categoryApi, eventApi });
}

/**
 * The home's three answers into `client`, through the given clients (a page rendered on the
 * server has its own); done when all three have answered or failed.
 */
export async function loadHomeQueries(
  client: QueryClient,
  apis: Pick<PageApis, 'highlightApi' | 'categoryApi' | 'eventApi'>,
): Promise<void> {
  await Promise.all([
    client.prefetchQuery({
      ...highlightsQuery,
      queryFn: () => apis.highlightApi.list({ by_position: 'TOPO', ...ONE_PAGE }),
    }),
    client.prefetchQuery({ ...categoriesQuery, queryFn: () => apis.categoryApi.list(ONE_PAGE) }),
    client.prefetchInfiniteQuery({
      ...pagedQueryOptions({
        queryKey: queryKeys.homeEvents(''),
        fetchPage: (page) => apis.eventApi.list({ by_name: '', page, per_page: EVENTS_PER_PAGE }),
      }),
      staleTime: HOME_STALE_MS,
    }),
  ]);
}

export interface HomeQueries {
  highlights: Highlight[];
  categories: Category[];
  /** The upcoming events, or those the standing search found. */
  events: PagedQuery<Event>;
  /** The search text standing ("" for none). */
  searchText: string;
  /** Shows the events a text finds ("" for the upcoming ones again), from page 1. */
  search: (text: string) => void;
  /** The full-screen loading: what the home shows is on its way. */
  loading: boolean;
  /** The error view: what the home shows failed (without a search, any of its three parts). */
  failed: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
  /** "Recarregar página": what the home shows again, under the full-screen loading. */
  reload: () => void;
  /** Pull to refresh: what the home shows again, the rows staying until the answers come. */
  refresh: () => void;
}

const noRows: never[] = [];
const rowsOf = <T>(list: PagedList<T> | undefined): T[] => list?.data ?? noRows;

/**
 * The home's queries. Without a search it shows the banners, the categories and the upcoming
 * events, and fails when any of them fails; with one, only the events found.
 */
export function useHomeQueries(onMoreFailed: () => void): HomeQueries {
  const client = useQueryClient();
  const [searchText, setSearchText] = useState('');
  const highlights = useQuery(highlightsQuery);
  const categories = useQuery(categoriesQuery);

  const fetchPage = useMemo(() => homeEventsPage(searchText), [searchText]);
  const eventsKey = useMemo(() => queryKeys.homeEvents(searchText), [searchText]);
  const searching = searchText !== '';
  const events = usePagedQuery({
    queryKey: eventsKey,
    fetchPage,
    onMoreFailed,
    // The upcoming events stand like the other parts. The events a search found are dropped as
    // soon as they are not shown: no search keeps the pages of the searches gone by.
    ...(searching ? { gcTime: 0 } : FROM_START_UP),
  });

  const search = useCallback(
    (text: string) => {
      if (text === searchText) return;
      // Every search, and its clearing, shows page 1 afresh under the loading view.
      void client.resetQueries({ queryKey: queryKeys.homeEvents(text), exact: true });
      setSearchText(text);
    },
    [client, searchText],
  );

  const { refetch: refetchHighlights } = highlights;
  const { refetch: refetchCategories } = categories;
  const { refresh: refreshEvents, reload: reloadEvents } = events;
  const refresh = useCallback(() => {
    refreshEvents();
    if (searching) return;
    void refetchHighlights();
    void refetchCategories();
  }, [refetchCategories, refetchHighlights, refreshEvents, searching]);

  const reload = useCallback(() => {
    reloadEvents();
    if (searching) return;
    void client.resetQueries({ queryKey: highlightsQuery.queryKey, exact: true });
    void client.resetQueries({ queryKey: categoriesQuery.queryKey, exact: true });
  }, [client, reloadEvents, searching]);

  const sectionsFailed = !searching && (highlights.isError || categories.isError);
  const sectionsPending = !searching && (highlights.isPending || categories.isPending);
  const sectionsRefreshing = !searching && (highlights.isRefetching || categories.isRefetching);
  const failed = events.failed || sectionsFailed;
  return {
    highlights: rowsOf(highlights.data),
    categories: rowsOf(categories.data),
    events,
    searchText,
    search,
    // A part that failed shows the error view at once, as the others may still be on their way.
    loading: !failed && (events.loading || sectionsPending),
    failed,
    refreshing: events.refreshing || sectionsRefreshing,
    reload,
    refresh,
  };
}
