import type { Position } from '@/utils/nearestCity';

/** The position asked for: found, refused by the person, or not to be had (off, time-out, fault). */
export type PositionAnswer =
  { outcome: 'found'; position: Position } | { outcome: 'denied' } | { outcome: 'unavailable' };

/** How long a position may take before the app gives up on it. */
export const POSITION_TIME_OUT_MS = 15_000;
