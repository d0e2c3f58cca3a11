import { useEffect, useState } from 'react';

import { usePageInstant } from '@/hooks/usePageInstant';

const TICK_MS = 1000;

/**
 * Whole seconds left until an instant on the device's clock (rounded up, so 0 means it has come),
 * re-read every second until then; undefined without an instant.
 */
export function useSecondsUntil(deadlineMs: number | undefined): number | undefined {
  const [ownNow, setNow] = useState(Date.now);
  // A page drawn on the server is taken over with the seconds it was drawn with.
  const now = usePageInstant() ?? ownNow;
  const left =
    deadlineMs === undefined ? undefined : Math.max(0, Math.ceil((deadlineMs - now) / 1000));
  const counting = left !== undefined && left > 0;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);
  return left;
}
