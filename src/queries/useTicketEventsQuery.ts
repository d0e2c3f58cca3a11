import { useCallback, useMemo } from 'react';

import type { TicketEvent } from '@/models/records';
import { queryKeys } from '@/queries/queryKeys';
import { LIST_PAGE_SIZE } from '@/queries/useOrdersQuery';
import { usePagedQuery, type PagedQuery } from '@/queries/usePagedQuery';
import { useSignedInOwner } from '@/queries/useSignedInOwner';
import { ticketApi } from '@/services/apis';

export type TicketStatus = 'active' | 'closed';

/** The events the signed-in person holds tickets for, of one status, page by page. */
export function useTicketEventsQuery(
  status: TicketStatus,
  onMoreFailed: () => void,
): PagedQuery<TicketEvent> {
  const owner = useSignedInOwner();
  const fetchPage = useCallback(
    (page: number) => ticketApi.list({ page, per_page: LIST_PAGE_SIZE, by_status: status }),
    [status],
  );
  const queryKey = useMemo(() => queryKeys.ticketEvents(owner, status), [owner, status]);
  return usePagedQuery({
    queryKey,
    fetchPage,
    onMoreFailed,
  });
}
