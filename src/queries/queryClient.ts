/**
 * The cache of server answers. Defaults, chosen for every query unless it says otherwise:
 * - no automatic retry: a failed read shows its error view (or flash) at once, as the screens
 *   always did, and the person retries with "Recarregar página" or by pulling; writes are never
 *   sent through queries, so they are never repeated;
 * - no refetch on focus or reconnect: lists change only when the person asks (pull to refresh,
 *   a filter, a tab), so a row never moves under a finger;
 * - answers are stale at once: opening a screen again asks the service again;
 * - requests go out whatever the device says of its connection ('always'): offline, a list
 *   fails with its error view at once instead of waiting, paused, for the network to return.
 *
 * A query whose failure the person must hear of even when the screen that asked has gone (the
 * ticket sheet closed while its tickets load) names the flash message in `meta.failureFlash`.
 */
import { QueryCache, QueryClient } from '@tanstack/react-query';

import { showFlashMessage } from '@/components/feedback/flash';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** Raised as a danger flash message when a fetch of the query fails. */
      failureFlash?: string;
    };
  }
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (_error, query) => {
        const message = query.meta?.failureFlash;
        if (message) showFlashMessage({ message, type: 'danger' });
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
