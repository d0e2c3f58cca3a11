/**
 * The device's position, for "Usar minha localização" (phones: expo-location). The permission is
 * asked here, when the person presses it, never at start-up. A city is all the app wants, so a
 * coarse fix serves.
 */
import * as Location from 'expo-location';

import type { Position } from '@/utils/nearestCity';

import { POSITION_TIME_OUT_MS, type PositionAnswer } from './positionAnswer';

export async function currentPosition(): Promise<PositionAnswer> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return { outcome: 'denied' };
    if (!(await Location.hasServicesEnabledAsync())) return { outcome: 'unavailable' };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), POSITION_TIME_OUT_MS);
    });
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
      timedOut,
    ]).finally(() => clearTimeout(timer));
    if (!fix) return { outcome: 'unavailable' };
    const position: Position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    return { outcome: 'found', position };
  } catch {
    return { outcome: 'unavailable' };
  }
}
