import { requestHeaders } from 'expo-server';

import { readPageInstant } from '@/utils/pageInstant';

/**
 * The host's time, which it gives every page it asks the server for (a test host's clock is its
 * own, moved by its tests); set by the host alone (sandbox/http/serverPages.ts).
 */
const PAGE_CLOCK_HEADER = 'x-page-clock';

/**
 * The instant the page being drawn on the server is drawn at: the host's, else the server's own
 * (a page drawn outside a request, as the build's offline shell is, has no host to ask).
 */
export function pageInstantOfRequest(): number {
  try {
    return readPageInstant(requestHeaders().get(PAGE_CLOCK_HEADER)) ?? Date.now();
  } catch {
    return Date.now();
  }
}
