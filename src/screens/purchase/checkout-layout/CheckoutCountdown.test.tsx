/*
 * Drives the countdown banner on a fake clock and checks its text and its expiry callback
 * together. Every expiry time is built relative to one fixed instant, and the tests then advance
 * the clock, so the expected texts are exact. The cases cover normal counting, the moment of
 * expiry, a time already past, a missing time, and a changed prop followed by unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CheckoutCountdown } from './CheckoutCountdown';

const NOW = new Date('2026-03-10T12:00:00.000Z');

/**
 * Fractions and negatives work too: 1.5 gives a time 1500 ms ahead, -30 one that passed half a
 * minute ago.
 */
function secondsFromNow(seconds: number) {
  return new Date(NOW.getTime() + seconds * 1000);
}

async function tick(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CheckoutCountdown', () => {
  // The fake clock also replaces `Date`, so the current time moves along with the advanced timers.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('counts 2:05 down to 2:04 a second later', async () => {
    const onExpire = jest.fn();
    await render(<CheckoutCountdown expireTime={secondsFromNow(125)} onExpire={onExpire} />);
    expect(screen.getByText('CHECKOUT IRÁ EXPIRAR EM 2:05')).toBeOnTheScreen();
    await tick();
    expect(screen.getByText('CHECKOUT IRÁ EXPIRAR EM 2:04')).toBeOnTheScreen();
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('shows 0:00 through the last second and expires once, a whole second past', async () => {
    const onExpire = jest.fn();
    // Part seconds are dropped from the text: 1.5 s left reads 0:01, and 0.5 s left reads 0:00.
    await render(<CheckoutCountdown expireTime={secondsFromNow(1.5)} onExpire={onExpire} />);
    expect(screen.getByText('CHECKOUT IRÁ EXPIRAR EM 0:01')).toBeOnTheScreen();
    await tick(); // 0.5 s left
    expect(screen.getByText('CHECKOUT IRÁ EXPIRAR EM 0:00')).toBeOnTheScreen();
    await tick(); // 0.5 s past
    expect(onExpire).not.toHaveBeenCalled();
    await tick(); // 1.5 s past
    expect(onExpire).toHaveBeenCalledTimes(1);
    await tick(10000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('expires at its first tick when the time has already passed', async () => {
    const onExpire = jest.fn();
    await render(<CheckoutCountdown expireTime={secondsFromNow(-30)} onExpire={onExpire} />);
    expect(screen.getByText('CHECKOUT IRÁ EXPIRAR EM 0:00')).toBeOnTheScreen();
    expect(onExpire).not.toHaveBeenCalled();
    await tick();
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('shows 0:00 and never expires without an expiry time', async () => {
    const onExpire = jest.fn();
    await render(<CheckoutCountdown expireTime={undefined} onExpire={onExpire} />);
    await tick(60000);
    expect(screen.getByText('CHECKOUT IRÁ EXPIRAR EM 0:00')).toBeOnTheScreen();
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('keeps the expiry time it started with and stops ticking once gone', async () => {
    const onExpire = jest.fn();
    const { rerender, unmount } = await render(
      <CheckoutCountdown expireTime={secondsFromNow(10)} onExpire={onExpire} />,
    );
    // Had the new time been taken up, the next tick would show 9:59 instead of 0:09.
    await rerender(<CheckoutCountdown expireTime={secondsFromNow(600)} onExpire={onExpire} />);
    await tick();
    expect(screen.getByText('CHECKOUT IRÁ EXPIRAR EM 0:09')).toBeOnTheScreen();
    await unmount();
    // Nine seconds were left at unmounting, so 20 s would be enough to expire if the ticking went
    // on.
    await tick(20000);
    expect(onExpire).not.toHaveBeenCalled();
  });
});
