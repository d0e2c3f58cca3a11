import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { EventTickets } from '@/models/records';
import { queryKeys } from '@/queries/queryKeys';
import { eventApi } from '@/services/apis';

/** The flash raised when the tickets on sale cannot be read: the sheet closes with it. */
const LOAD_FAILED = 'Não foi possível carregar os ingressos do evento, tente novamente.';

/**
 * The ticket types on sale for the cart's event, priced with the coupon in force ("" for none);
 * nothing is asked for until the cart has its event.
 *
 * Retry: none (the client's default): a failure closes the sheet with its flash at once, and the
 * person opens it again. Refetch on focus or reconnect: none: a row never changes under a finger
 * while quantities are chosen; the reservation checks what is still on sale. Stale at once: every
 * opening of the sheet, and every coupon applied or dropped, asks again, as prices and what is on
 * sale change. The failure's flash is raised even when the sheet was closed meanwhile.
 */
export function useTicketTypesQuery(slug: string | undefined, code: string) {
  return useQuery({
    queryKey: queryKeys.ticketTypes(slug ?? '', code),
    queryFn: () => eventApi.availableTickets(slug ?? '', code),
    enabled: slug !== undefined && slug !== '',
    meta: { failureFlash: LOAD_FAILED },
  });
}

/**
 * Checks a coupon code: the ticket types priced with it, asked for once however often the code
 * is submitted while the answer is on its way. Retry: none; a failure is the caller's to show.
 * Not kept once answered (gcTime 0): applying the code asks again through the cart's query.
 */
export function useCouponCheck(): (slug: string, code: string) => Promise<EventTickets> {
  const client = useQueryClient();
  return useCallback(
    (slug: string, code: string) =>
      client.fetchQuery({
        queryKey: queryKeys.couponCheck(slug, code),
        queryFn: () => eventApi.availableTickets(slug, code),
        gcTime: 0,
      }),
    [client],
  );
}
