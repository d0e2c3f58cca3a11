import { requestHeaders } from 'expo-server';

import { PAGE_CLOCK_HEADER, readPageInstant } from '@/utils/pageInstant';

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
