/*
 * Checks the watching of one order on a fake clock: how long to wait between looks, how an order's
 * status and seconds left become a standing, and when the hook looks, pauses or stops. Each test
 * queues the answers of the `orderApi.details` spy, mounts the hook through `watch`, which returns
 * with the first answer in, and moves time on with `wait`. The number of spy calls then tells how
 * many looks were taken. The client, the spy and the captured app state listeners are made anew
 * before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { OrderDetails } from '@/models/records';
import { createQueryClient } from '@/queries/queryClient';
import {
  standingOf,
  useWatchedOrder,
  watchDelay,
  type WatchedStanding,
} from '@/queries/useWatchedOrder';
import { orderApi } from '@/services/apis';

import { makeOrder } from '../../test/factories';

const TOKEN = 'ord_watched';
/**
 * The default of 1800 s keeps the deadline far away from the waits in these tests. A mocked answer
 * repeats the same seconds at every look, so the time left does not run down by itself.
 */
const pending = (seconds = 1800): OrderDetails =>
  makeOrder({ status: 'pendente', payment_type: 'PIX', time_to_expire: seconds });

let details: jest.SpyInstance;
let appStateListeners: ((state: AppStateStatus) => void)[];
let client: ReturnType<typeof createQueryClient>;

beforeEach(() => {
  // Comes before the client and the hook, so that their timers and `Date.now()` run on the fake
  // clock.
  jest.useFakeTimers();
  client = createQueryClient();
  details = jest.spyOn(orderApi, 'details');
  appStateListeners = [];
  // The listeners are captured so that a test can play the app leaving and coming back. `remove`
  // does nothing: a listener stays in the list until the next test starts a new one.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
});
afterEach(() => {
  // Cleared while the fake clock still stands, as that is the clock the client's timers were set
  // on.
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function watch(props: { onScreen: boolean; poll?: boolean } = { onScreen: true }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const rendered = await renderHook(
    ({ onScreen, poll }: { onScreen: boolean; poll?: boolean }) =>
      useWatchedOrder(TOKEN, onScreen, { poll }),
    { wrapper, initialProps: props },
  );
  // Moving on by 0 ms lets the pending promises and the timers already due run, so the first
  // answer has reached the hook when `watch` returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('watchDelay', () => {
  // The waits follow 3000 × 1.5^(looks − 1), rounded to whole milliseconds and capped at 30 s. 5
  // looks give 15,187.5, so 15,188; 7 looks would give about 34,172 and are cut to 30,000.
  it.each([
    [1, 3000],
    [2, 4500],
    [3, 6750],
    [4, 10_125],
    [5, 15_188],
    [6, 22_781],
    [7, 30_000],
    [40, 30_000],
  ])('after %i looks waits %i ms', (looks, delay) => {
    expect(watchDelay(looks)).toBe(delay);
  });
});

describe('standingOf', () => {
  // The status goes before the seconds: a paid order with 0 s left is still paid. For a pending
  // order 0 s means expired, while no seconds at all means that it goes on waiting.
  it.each<[string, OrderDetails | undefined, WatchedStanding]>([
    ['no answer yet', undefined, 'waiting'],
    ['a pending order with time left', pending(30), 'waiting'],
    [
      'a pending order without a deadline',
      makeOrder({ status: 'pendente', time_to_expire: undefined }),
      'waiting',
    ],
    ['a pending order with no time left', pending(0), 'expired'],
    ['a paid order', makeOrder({ status: 'finalizado', time_to_expire: 0 }), 'paid'],
    ['an expired order', makeOrder({ status: 'expirado', time_to_expire: 0 }), 'expired'],
    ['an expired order, feminine word', makeOrder({ status: 'expirada' }), 'expired'],
    ['a cancelled order', makeOrder({ status: 'cancelado' }), 'expired'],
  ])('%s', (_case, order, standing) => {
    expect(standingOf(order)).toBe(standing);
  });
});

describe('useWatchedOrder', () => {
  it('looks again less and less often while the order waits, never less often than every 30 s', async () => {
    details.mockResolvedValue(pending());
    await watch();
    expect(details).toHaveBeenCalledTimes(1);
    let calls = 1;
    for (const delay of [3000, 4500, 6750, 10_125, 15_188, 22_781, 30_000, 30_000]) {
      // Stopping 1 ms short and then adding that 1 ms pins each look to its exact moment, neither
      // earlier nor later.
      await wait(delay - 1);
      expect(details).toHaveBeenCalledTimes(calls);
      await wait(1);
      calls += 1;
      expect(details).toHaveBeenCalledTimes(calls);
    }
    expect(details).toHaveBeenCalledWith(TOKEN);
  });

  it.each<[string, OrderDetails, WatchedStanding]>([
    ['paid', makeOrder({ status: 'finalizado', time_to_expire: 0 }), 'paid'],
    ['marked expired', makeOrder({ status: 'expirado', time_to_expire: 0 }), 'expired'],
    ['pending with no time left', pending(0), 'expired'],
    ['cancelled', makeOrder({ status: 'cancelado' }), 'expired'],
  ])('stops once the order is %s', async (_case, settled, standing) => {
    // The first answer keeps the watch going, and the one at 3 s settles it. Five quiet minutes
    // afterwards, ten times the longest wait, show that no further look was planned.
    details.mockResolvedValueOnce(pending()).mockResolvedValueOnce(settled);
    const { result } = await watch();
    await wait(3000);
    expect(details).toHaveBeenCalledTimes(2);
    expect(result.current.standing).toBe(standing);
    await wait(5 * 60_000);
    expect(details).toHaveBeenCalledTimes(2);
  });

  it('takes a last look just after the deadline rather than at the next back-off', async () => {
    // The seconds left fit the time of each look: 20 at the start, 17 after 3 s, 12 after 7.5 s
    // (12.5 cut down) and 5 after 14.25 s (5.75 cut down).
    details
      .mockResolvedValueOnce(pending(20))
      .mockResolvedValueOnce(pending(17))
      .mockResolvedValueOnce(pending(12))
      .mockResolvedValueOnce(pending(5))
      .mockResolvedValue(makeOrder({ status: 'expirado', time_to_expire: 0 }));
    const { result } = await watch();
    // Looks at 3 s, 7.5 s, 14.25 s; the fourth answer leaves 5 s, so the next look comes at 20.25 s
    // (5 s and a second after it), not 10.125 s later.
    await wait(3000 + 4500 + 6750);
    expect(details).toHaveBeenCalledTimes(4);
    // Counted from the latest answer, not the first: the 5 s it gave, from the clock's present
    // time.
    expect(result.current.deadlineMs).toBe(Date.now() + 5000);
    await wait(5999);
    expect(details).toHaveBeenCalledTimes(4);
    await wait(1);
    expect(details).toHaveBeenCalledTimes(5);
    expect(result.current.standing).toBe('expired');
    await wait(60_000);
    expect(details).toHaveBeenCalledTimes(5);
  });

  it('keeps looking, backing off, through failed looks', async () => {
    details
      .mockResolvedValueOnce(pending())
      .mockRejectedValueOnce(new Error('no answer'))
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValue(makeOrder({ status: 'finalizado' }));
    const { result } = await watch();
    // The failed looks lengthen the wait as answered ones do: 3000, 4500 and 6750 ms lead to the
    // fourth look, which finds the order paid.
    await wait(3000);
    await wait(4500);
    await wait(6750);
    expect(details).toHaveBeenCalledTimes(4);
    expect(result.current.standing).toBe('paid');
  });

  it('stops while the screen is left, and looks at once when it is back', async () => {
    details.mockResolvedValue(pending());
    const { rerender } = await watch();
    await rerender({ onScreen: false });
    await wait(5 * 60_000);
    expect(details).toHaveBeenCalledTimes(1);
    await rerender({ onScreen: true });
    // No time passes here: the look on return is due at once and does not wait for the rest of a
    // back-off.
    await wait(0);
    expect(details).toHaveBeenCalledTimes(2);
    // 4500 ms is the wait after two looks, so one more look falls within it.
    await wait(4500);
    expect(details).toHaveBeenCalledTimes(3);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'stops while the app is %s, and looks at once when it is back',
    async (away) => {
      details.mockResolvedValue(pending());
      await watch();
      // Plays the change of app state to the listeners captured in `beforeEach`; the screen itself
      // stays in front all the while.
      await act(() => appStateListeners.forEach((listener) => listener(away)));
      await wait(5 * 60_000);
      expect(details).toHaveBeenCalledTimes(1);
      await act(() => appStateListeners.forEach((listener) => listener('active')));
      await wait(0);
      expect(details).toHaveBeenCalledTimes(2);
    },
  );

  it('asks nothing for a screen not in front, and reads once when told not to watch', async () => {
    details.mockResolvedValue(pending());
    const { rerender } = await watch({ onScreen: false });
    await wait(60_000);
    expect(details).not.toHaveBeenCalled();
    // With `poll` false the order is read once and, though still pending, not looked at again in
    // five minutes.
    await rerender({ onScreen: true, poll: false });
    await wait(5 * 60_000);
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('counts the deadline from the answer’s seconds left, on the device’s clock', async () => {
    details.mockResolvedValue(pending(1800));
    const { result } = await watch();
    // Exact equality holds because the fake clock has not moved since the answer: 1800 s become
    // 1,800,000 ms.
    expect(result.current.deadlineMs).toBe(Date.now() + 1800 * 1000);
    expect(result.current.standing).toBe('waiting');
  });
});
