/**
 * The public service clients a page rendered on the server reads with. The build's addresses may
 * be relative to the page's own origin (the sandbox's builds are), which the server has no
 * window to read from: each page gets clients for the absolute address, worked out from the
 * address the host rendered it for (never from what a request's Host header says).
 */
import { getSettings } from '@/config/settings';
import { CategoryApi } from '@/services/CategoryApi';
import { CityApi } from '@/services/CityApi';
import { EventApi } from '@/services/EventApi';
import { HighlightApi } from '@/services/HighlightApi';
import { PublicAnswerCache } from '@/services/http/publicAnswerCache';
import { createServiceHttp } from '@/services/http/serviceHttp';

export interface PageApis {
  highlightApi: HighlightApi;
  categoryApi: CategoryApi;
  cityApi: CityApi;
  eventApi: EventApi;
}

/**
 * Every page's reads go through one cache of the service's public answers (these clients send no
 * credentials, and the cache would refuse a read that did): a burst of visits asks once.
 */
const publicAnswers = new PublicAnswerCache();

/** The ticketing service's address for a page at `pageUrl`. */
function ticketingAddress(pageUrl: string): string {
  return new URL(getSettings().apiBaseUrl, pageUrl).href.replace(/\/+$/, '');
}

export function pageApis(pageUrl: string): PageApis {
  const base = ticketingAddress(pageUrl);
  // Unlogged: the server's console is no place for every visitor's reads.
  const http = createServiceHttp({ baseUrl: () => base, log: false, fetch: publicAnswers.fetch });
  return {
    highlightApi: new HighlightApi(http),
    categoryApi: new CategoryApi(http),
    cityApi: new CityApi(http),
    eventApi: new EventApi(http),
  };
}
