import { useEffect, useRef, useState } from 'react';

import { usePageInstant } from '@/hooks/usePageInstant';
import { Dates } from '@/utils/Dates';

const TICK_MS = 1000;

/**
 * Seconds left until `expireTime`, re-read every second. The expiry time is the one the
 * countdown started with: a later change of the caller's value does not restart it.
 * `onExpire` is called once, at the first tick at which the time lies a second or more past.
 */
export function useCountdown(expireTime: Date | null | undefined, onExpire: () => void): number {
  const [startedWith] = useState(() => expireTime);
  const [remaining, setRemaining] = useState(() => Dates.nowDiffInSeconds(startedWith));
  // A page drawn on the server is taken over with the seconds it was drawn with; the first tick
  // then reads the device's clock.
  const pageInstant = usePageInstant();
  const shown =
    pageInstant === null || !startedWith
      ? remaining
      : Math.trunc((startedWith.getTime() - pageInstant) / 1000) || 0;
  const onExpireRef = useRef(onExpire);

  useEffect(() => {
    onExpireRef.current = onExpire;
  }, [onExpire]);

  useEffect(() => {
    const timer = setInterval(() => {
      const diff = Dates.nowDiffInSeconds(startedWith);
      if (diff < 0) {
        clearInterval(timer);
        onExpireRef.current();
        return;
      }
      setRemaining(diff);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startedWith]);

  return Math.max(0, shown);
}
