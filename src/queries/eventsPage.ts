/**
 * The events tab opened on its own address (`/eventos?cidade=…`): the filters, search text and
 * first page the tab shows there, read with the tab's own address reader and filter store, so
 * that a page drawn on the server asks for exactly the list the tab will ask for.
 */
import { eventsAddressFromParams } from '@/navigation/eventsAddress';
import { eventsQuery } from '@/queries/eventsQuery';
import { eventListKey } from '@/queries/useEventListQuery';
import type { EventListFilters } from '@/services/EventApi';
import { filterStateOfAddress, type FilterState } from '@/stores/filter';

export interface EventsPageOfAddress {
  /** The filter store as the tab starts with it. */
  filter: FilterState;
  /** The search text the tab starts with ("" for none). */
  search: string;
  /** The first page's request. */
  query: EventListFilters;
  /** The list's key in the cache, as the tab's list reads it. */
  key: ReturnType<typeof eventListKey>;
}

/**
 * An address's parameters as the router hands them to a screen: a name given once is a text,
 * one given more than once a list of them (which the address reader refuses).
 */
export function paramsOfSearch(search: URLSearchParams): Record<string, string | string[]> {
  const params: Record<string, string | string[]> = {};
  for (const name of new Set(search.keys())) {
    const values = search.getAll(name);
    params[name] = values.length === 1 ? values[0] : values;
  }
  return params;
}

export function eventsPageOfAddress(
  params: Record<string, unknown> | undefined,
  choices: Pick<FilterState, 'cities' | 'categories'>,
  now: Date = new Date(),
): EventsPageOfAddress {
  const address = eventsAddressFromParams(params);
  const filter = filterStateOfAddress(address, choices);
  const search = address.search ?? '';
  const query = eventsQuery(filter, search, 1, now);
  return { filter, search, query, key: eventListKey(query) };
}
