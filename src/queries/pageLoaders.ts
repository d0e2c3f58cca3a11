/**
 * What the public pages' loaders (src/app/) give a page rendered on the server: the answers its
 * first screen shows, as the cache's dehydrated state, so that the browser draws the same screen
 * without asking the service again; and an event page's head.
 *
 * Only a page's first load is filled in. A move inside the app (the router asks the host for the
 * next screen's data) gets nothing: the screen asks the service itself,
 * as it always did, and shows its own loading and failures.
 */
import { dehydrate, type DehydratedState, type QueryClient } from '@tanstack/react-query';
import type { ImmutableRequest, Metadata } from 'expo-server';

import { getSettings } from '@/config/settings';
import type { Event } from '@/models/records';
import { eventsPageOfAddress, paramsOfSearch } from '@/queries/eventsPage';
import { loadHomeQueries } from '@/queries/homeQueries';
import { createQueryClient } from '@/queries/queryClient';
import { queryKeys } from '@/queries/queryKeys';
import { pagedQueryOptions } from '@/queries/usePagedQuery';
import { responseOf } from '@/services/http/failure';
import { pageApis, type PageApis } from '@/services/pageApis';
import { ALL_IN_ONE_PAGE, filterChoices, type FilterState } from '@/stores/filter';
import { PAGE_CLOCK_HEADER, readPageInstant } from '@/utils/pageInstant';
import { eventSale, type EventPage } from '@/utils/pageMarkup/eventPage';
import { readPageAddress } from '@/utils/pageMarkup/pageAddress';
import { pageHead } from '@/utils/pageMarkup/pageHead';
import { metadataOfHead, structuredDataOfHead } from '@/utils/pageMarkup/pageMetadata';
import type { PageSite } from '@/utils/pageMarkup/pageSite';

/**
 * Set by the page's host when the router asks for a screen's data as the app moves to it
 * (sandbox/http/serverPages.ts): the loader then hands over nothing.
 */
const NAVIGATION_HEADER = 'x-page-navigation';

/** The status a page's host answers with, named by its loader (sandbox/http/serverPages.ts). */
const PAGE_STATUS_HEADER = 'x-page-status';

type PageRequest = Pick<ImmutableRequest, 'url' | 'signal' | 'headers'>;

/** The host's time, when it gives one, else the server's. */
function pageNow(request: PageRequest): number {
  return readPageInstant(request.headers.get(PAGE_CLOCK_HEADER)) ?? Date.now();
}

/** A document's request, not the router's for a screen it moves to (nor an export's: none). */
function isFirstLoad(request: PageRequest | undefined): request is PageRequest {
  return request !== undefined && request.headers.get(NAVIGATION_HEADER) !== '1';
}

/**
 * The cache as the page hands it over. A failed answer goes too, so that the browser shows the
 * failure the server met (the home's error view) rather than asking again; its error is reduced
 * to its message: the failure's request is the server's business.
 */
function handedOver(client: QueryClient): DehydratedState {
  const state = dehydrate(client, {
    shouldDehydrateQuery: (query) => query.state.status !== 'pending',
  });
  for (const query of state.queries) {
    const { error } = query.state;
    if (!error) continue;
    const status = responseOf<{ status: number }>(error)?.status;
    query.state.error = {
      message: 'Não foi possível carregar.',
      ...(status ? { response: { status, data: null } } : {}),
    } as unknown as Error;
  }
  return state;
}

export interface HomePageData {
  state: DehydratedState | null;
}

export async function loadHomePage(request: PageRequest | undefined): Promise<HomePageData> {
  if (!isFirstLoad(request)) return { state: null };
  const client = createQueryClient();
  await loadHomeQueries(client, pageApis(request.url));
  return { state: handedOver(client) };
}

export interface EventsPageData {
  state: DehydratedState | null;
  /** The filter store the events tab starts with: the address's filters and the choices. */
  filter: FilterState | null;
  /** The search text the tab starts with. */
  search: string;
}

/**
 * The events tab on its own address: the filter choices (an address's city or category counts
 * only if it is one of them), then the first page of the list the address names, under the key
 * the tab's list reads.
 */
export async function loadEventsPage(request: PageRequest | undefined): Promise<EventsPageData> {
  if (!isFirstLoad(request)) return { state: null, filter: null, search: '' };
  const apis = pageApis(request.url);
  const everyChoice = { page: 1, per_page: ALL_IN_ONE_PAGE };
  // A list of choices that cannot be read leaves "Todas" only, as in the browser.
  const [categories, cities] = await Promise.all([
    apis.categoryApi.list(everyChoice).then(
      (answer) => answer.data,
      () => undefined,
    ),
    apis.cityApi.cities(everyChoice).then(
      (answer) => answer.data,
      () => undefined,
    ),
  ]);
  // The period's days are the page's own (the instant the browser takes the page over at).
  const page = eventsPageOfAddress(
    paramsOfSearch(new URL(request.url).searchParams),
    filterChoices(categories, cities),
    new Date(pageNow(request)),
  );
  const client = createQueryClient();
  await client.prefetchInfiniteQuery(
    pagedQueryOptions({
      queryKey: page.key,
      fetchPage: (number) => apis.eventApi.list({ ...page.query, page: number }),
    }),
  );
  return { state: handedOver(client), filter: page.filter, search: page.search };
}

/** The site as a page's head names it, for a page at `pageUrl`. */
function pageSite(pageUrl: string): PageSite {
  const { siteUrl, assetsUrl, assetsBucket } = getSettings();
  return {
    origin: new URL(siteUrl || '/', pageUrl).origin,
    assetsUrl: new URL(assetsUrl || '/', pageUrl).href.replace(/\/+$/, ''),
    assetsBucket,
  };
}

type EventRead = { event: Event; page: EventPage } | 'missing' | 'failed';

/** The head and the loader of one page read the event once (both get the request's signal). */
const eventReads = new WeakMap<AbortSignal, Promise<EventRead>>();

async function readEvent(apis: PageApis, slug: string, nowMs: number): Promise<EventRead> {
  const tickets = apis.eventApi.availableTickets(slug).then(
    (answer) => answer.tickets,
    () => undefined,
  );
  try {
    const event = await apis.eventApi.show(slug);
    return { event, page: { event, sale: eventSale(event, await tickets, nowMs) } };
  } catch (error) {
    return responseOf(error)?.status === 404 ? 'missing' : 'failed';
  }
}

function eventOfRequest(request: PageRequest, slug: string): Promise<EventRead> {
  let read = eventReads.get(request.signal);
  if (!read) {
    read = readEvent(pageApis(request.url), slug, pageNow(request));
    eventReads.set(request.signal, read);
  }
  return read;
}

const slugOfParams = (params: Record<string, string | string[]>): string =>
  (Array.isArray(params.slug) ? params.slug[0] : params.slug) ?? '';

export interface EventPageData {
  state: DehydratedState | null;
  /** The service has no such event: the page says so, and answers 404. */
  missing: boolean;
  /** The event's schema.org data, for its `application/ld+json` element. */
  structuredData: string | null;
}

export async function loadEventPage(
  request: PageRequest | undefined,
  params: Record<string, string | string[]>,
): Promise<EventPageData> {
  const slug = slugOfParams(params);
  if (!isFirstLoad(request)) return { state: null, missing: false, structuredData: null };
  const read = await eventOfRequest(request, slug);
  if (read === 'missing') {
    const { setResponseHeaders } = await import('expo-server');
    setResponseHeaders({ [PAGE_STATUS_HEADER]: '404' });
    // The screen asks again and shows "Evento não encontrado" itself.
    return { state: null, missing: true, structuredData: null };
  }
  // Anything else the service said is left for the page to ask again and show.
  if (read === 'failed') return { state: null, missing: false, structuredData: null };
  const client = createQueryClient();
  client.setQueryData(queryKeys.event(slug), read.event);
  const head = pageHead(readPageAddress(request.url), pageSite(request.url), read.page);
  return {
    state: handedOver(client),
    missing: false,
    structuredData: structuredDataOfHead(head) ?? null,
  };
}

/** The head of a page: an event page's from its event, every other page's from its address. */
export async function pageMetadata(
  request: PageRequest,
  params: Record<string, string | string[]>,
): Promise<Metadata> {
  const address = readPageAddress(request.url);
  const site = pageSite(request.url);
  if (address.slug === undefined) return metadataOfHead(pageHead(address, site));
  const read = await eventOfRequest(request, address.slug ?? slugOfParams(params));
  if (read === 'missing' || read === 'failed')
    return metadataOfHead(pageHead(address, site, undefined, read === 'missing'));
  return metadataOfHead(pageHead(address, site, read.page));
}
