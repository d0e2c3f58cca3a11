import { useQuery } from '@tanstack/react-query';

import type { Event } from '@/models/records';
import { takePageAnswer } from '@/queries/pageAnswers';
import { queryKeys } from '@/queries/queryKeys';
import { eventApi } from '@/services/apis';
import { responseOf } from '@/services/http/failure';

export interface EventPage {
  event: Event | undefined;
  /** The first answer is on its way. */
  loading: boolean;
  /** The service does not know the event (404): it gets a page of its own. */
  missing: boolean;
  /** The event could not be read for another reason: the failure notice. */
  failed: boolean;
}

/**
 * One event's page. Asked for on every opening (stale at once); an answer equal to the one held
 * keeps its identity, so what depends on the event (the cart) is not set up again for nothing.
 * Retry: none (the client's default): the failure notice shows at once. Refetch on focus or
 * reconnect: none: the page does not change under the person reading it.
 */
export function useEventQuery(slug: string): EventPage {
  const { data, isPending, isError, error } = useQuery({
    queryKey: queryKeys.event(slug),
    queryFn: () => eventApi.show(slug),
    // The page's own answer, on the page's first showing, is as fresh as an answer gets.
    refetchOnMount: (query) => !takePageAnswer(query),
  });
  const missing = isError && responseOf(error)?.status === 404;
  return { event: data, loading: isPending, missing, failed: isError && !missing };
}
