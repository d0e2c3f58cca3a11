/**
 * An order whose payment is made outside the app (a PIX paid from a bank app), watched while its
 * screen is shown: asked for again every few seconds, less often the longer it takes, until it is
 * paid or can no longer be paid. Nothing is asked while the screen is not the one in front or the
 * app is in the background; coming back asks at once.
 */
import { useQuery, type Query } from '@tanstack/react-query';

import { useAppActive } from '@/hooks/useAppActive';
import { IOrderStatus } from '@/models/enums';
import type { OrderDetails } from '@/models/records';
import { queryKeys } from '@/queries/queryKeys';
import { useSignedInOwner } from '@/queries/useSignedInOwner';
import { orderApi } from '@/services/apis';

/** The first look comes this long after the order is first read; each later one waits longer. */
const FIRST_WATCH_DELAY_MS = 3000;
const WATCH_BACKOFF = 1.5;
/** However long it takes, the order is looked at at least this often. */
const LONGEST_WATCH_DELAY_MS = 30_000;
/** A last look this long after the deadline, so that the service's own word on it is heard. */
const AFTER_DEADLINE_MS = 1000;

/** The wait before the next look, after `looks` answers (or failures) so far. */
export function watchDelay(looks: number): number {
  const delay = FIRST_WATCH_DELAY_MS * WATCH_BACKOFF ** Math.max(0, looks - 1);
  return Math.min(LONGEST_WATCH_DELAY_MS, Math.round(delay));
}

export type WatchedStanding = 'waiting' | 'paid' | 'expired';

/** What the order's answer says of its payment. */
export function standingOf(order: OrderDetails | undefined): WatchedStanding {
  if (!order) return 'waiting';
  if (order.status === IOrderStatus.FINISHED) return 'paid';
  if (order.status === IOrderStatus.EXPIRED || order.status === IOrderStatus.EXPIRED_2)
    return 'expired';
  if (order.status === IOrderStatus.PENDING && order.time_to_expire != null)
    return order.time_to_expire > 0 ? 'waiting' : 'expired';
  // Any other word (cancelled, refused, ...): nothing to wait for any more.
  return order.status === IOrderStatus.PENDING ? 'waiting' : 'expired';
}

/** The deadline of the answer on the device's clock: seconds left counted from its arrival. */
function deadlineOf(order: OrderDetails | undefined, answeredAt: number): number | undefined {
  const seconds = order?.time_to_expire;
  return seconds == null || seconds <= 0 ? undefined : answeredAt + seconds * 1000;
}

/**
 * The wait before the next look, counted from the last answer. It must depend on the answers alone:
 * the query recomputes it on every render and starts its timer again whenever the value changes.
 */
function nextLook(query: Query<OrderDetails>): number | false {
  const { data, dataUpdateCount, errorUpdateCount } = query.state;
  if (data !== undefined && standingOf(data) !== 'waiting') return false;
  const delay = watchDelay(dataUpdateCount + errorUpdateCount);
  const seconds = data?.time_to_expire;
  return seconds == null ? delay : Math.min(delay, seconds * 1000 + AFTER_DEADLINE_MS);
}

export interface WatchedOrder {
  order: OrderDetails | undefined;
  standing: WatchedStanding;
  /** When the order stops being payable, on the device's clock; undefined until known. */
  deadlineMs: number | undefined;
}

/**
 * Watches the order `token` while `onScreen` holds and the app is in the foreground; with `poll`
 * false it is read once (a boleto, paid days later, has nothing to watch for).
 */
export function useWatchedOrder(
  token: string | undefined,
  onScreen: boolean,
  { poll = true }: { poll?: boolean } = {},
): WatchedOrder {
  const owner = useSignedInOwner();
  const active = useAppActive();
  const { data, dataUpdatedAt } = useQuery({
    queryKey: queryKeys.order(owner, token ?? ''),
    queryFn: () => orderApi.details(token ?? ''),
    enabled: token !== undefined && token !== '' && onScreen && active,
    refetchInterval: poll ? nextLook : false,
  });
  return { order: data, standing: standingOf(data), deadlineMs: deadlineOf(data, dataUpdatedAt) };
}
