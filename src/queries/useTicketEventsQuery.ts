import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import type { TicketEvent } from '@/models/records';
import {
  keepTicketEvents,
  keptTicketEventsKey,
  loadKeptTicketEvents,
  type TicketStatus,
} from '@/queries/keptTicketEvents';
import { queryKeys } from '@/queries/queryKeys';
import { LIST_PAGE_SIZE } from '@/queries/useOrdersQuery';
import { usePagedQuery, type PagedQuery } from '@/queries/usePagedQuery';
import { useSignedInOwner } from '@/queries/useSignedInOwner';
import { ticketApi } from '@/services/apis';
import { isNoAnswerFailure } from '@/services/http/noAnswer';
import { keepTicketPages } from '@/services/offline/keptTicketFiles';

export type { TicketStatus };

const ignoreLoadMore = () => undefined;

export interface TicketEventsQuery extends PagedQuery<TicketEvent> {
  /** When the rows shown are the kept ones of a first page that got no answer: when they were kept. */
  keptAt?: number;
}

/**
 * The events the signed-in person holds tickets for, of one status, page by page. Every answered
 * load is kept for the person; when the first page (or its refresh) gets no answer at all, the
 * rows kept for them are shown instead of the error view, with the time they were kept. An error
 * answer of the service still shows the error view.
 */
export function useTicketEventsQuery(
  status: TicketStatus,
  onMoreFailed: () => void,
): TicketEventsQuery {
  const client = useQueryClient();
  const owner = useSignedInOwner();
  const fetchPage = useCallback(
    (page: number) => ticketApi.list({ page, per_page: LIST_PAGE_SIZE, by_status: status }),
    [status],
  );
  const queryKey = useMemo(() => queryKeys.ticketEvents(owner, status), [owner, status]);
  const list = usePagedQuery({ queryKey, fetchPage, onMoreFailed });
  const { answered } = list;

  // Kept at the time of its answer: showing a held answer again keeps nothing new.
  const keptKey = useMemo(() => keptTicketEventsKey(owner, status), [owner, status]);
  useEffect(() => {
    if (!owner || !answered) return;
    const kept = { value: answered.list, savedAt: answered.at };
    client.setQueryData(keptKey, kept);
    keepTicketEvents(owner, status, kept);
    // The tickets of events still to come are the ones a person opens at the door, offline or not.
    if (status === 'active') void keepTicketPages(answered.list.data);
  }, [answered, client, keptKey, owner, status]);

  const noAnswer = list.failed && isNoAnswerFailure(list.failure);
  const kept = useQuery({
    queryKey: keptKey,
    queryFn: () => (owner ? loadKeptTicketEvents(owner, status) : null),
    enabled: noAnswer && owner !== undefined,
  });

  if (!noAnswer || !owner) return list;
  if (kept.isPending) return { ...list, loading: true, failed: false };
  if (!kept.data) return list;
  const held = kept.data.value.meta;
  return {
    ...list,
    rows: kept.data.value.data,
    hasMore: held.current_page < held.last_page,
    loading: false,
    failed: false,
    // No later page is asked for under the kept rows: it would be a page of another answer.
    loadMore: ignoreLoadMore,
    keptAt: kept.data.savedAt,
  };
}
