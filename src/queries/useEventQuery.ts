import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/queries/queryKeys';
import { eventApi } from '@/services/apis';

/**
 * One event's page. Asked for on every opening (stale at once); an answer equal to the one held
 * keeps its identity, so what depends on the event (the cart) is not set up again for nothing.
 */
export function useEventQuery(slug: string) {
  return useQuery({ queryKey: queryKeys.event(slug), queryFn: () => eventApi.show(slug) });
}
