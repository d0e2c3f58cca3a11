import { useCallback, useMemo } from 'react';

import type { Order } from '@/models/records';
import { queryKeys } from '@/queries/queryKeys';
import { usePagedQuery, type PagedQuery } from '@/queries/usePagedQuery';
import { useSignedInOwner } from '@/queries/useSignedInOwner';
import { orderApi } from '@/services/apis';

/** Rows asked for in every page of the order and ticket lists. */
export const LIST_PAGE_SIZE = 15;

/** The signed-in person's orders, page by page. Signed out, the request simply carries no token. */
export function useOrdersQuery(onMoreFailed: () => void): PagedQuery<Order> {
  const owner = useSignedInOwner();
  const fetchPage = useCallback(
    (page: number) => orderApi.list({ page, per_page: LIST_PAGE_SIZE }),
    [],
  );
  const queryKey = useMemo(() => queryKeys.orders(owner), [owner]);
  return usePagedQuery({
    queryKey,
    fetchPage,
    onMoreFailed,
  });
}
