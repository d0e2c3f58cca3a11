/**
 * The browser's position, for "Usar minha localização" (the Geolocation API). The browser asks
 * the person for the permission at this call, when it is pressed, never at start-up.
 */
import type { Position } from '@/utils/nearestCity';

import { POSITION_TIME_OUT_MS, type PositionAnswer } from './positionAnswer';

/** A fix of the last ten minutes serves: a city does not move. */
const MAXIMUM_AGE_MS = 10 * 60 * 1000;

export function currentPosition(): Promise<PositionAnswer> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ outcome: 'unavailable' });
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        (fix) => {
          const position: Position = {
            latitude: fix.coords.latitude,
            longitude: fix.coords.longitude,
          };
          resolve({ outcome: 'found', position });
        },
        (error) =>
          resolve({ outcome: error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable' }),
        { enableHighAccuracy: false, timeout: POSITION_TIME_OUT_MS, maximumAge: MAXIMUM_AGE_MS },
      );
    } catch {
      // A page whose policy forbids the position throws instead of calling back.
      resolve({ outcome: 'denied' });
    }
  });
}
