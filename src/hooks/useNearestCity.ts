import { useCallback, useRef, useState } from 'react';

import type { City } from '@/models/records';
import { eventApi } from '@/services/apis';
import { currentPosition } from '@/services/location/currentPosition';
import { ALL_IN_ONE_PAGE } from '@/stores/filter';
import { nearestCity } from '@/utils/nearestCity';

export type NearMeStatus =
  'idle' | 'locating' | 'found' | 'denied' | 'unavailable' | 'failed' | 'none';

/** What the filters sheet says after "Usar minha localização", per outcome. */
export const NEAR_ME_TEXTS: Record<Exclude<NearMeStatus, 'idle' | 'found'>, string> = {
  locating: 'Buscando a sua localização…',
  denied:
    'Sem permissão para usar a sua localização. Nada foi alterado: escolha a cidade na lista.',
  unavailable:
    'Não foi possível obter a sua localização. Nada foi alterado: tente de novo ou escolha a cidade na lista.',
  failed:
    'Não foi possível buscar os eventos perto de você. Nada foi alterado: tente de novo ou escolha a cidade na lista.',
  none: 'Não encontramos eventos perto de você. Nada foi alterado: escolha a cidade na lista.',
};

export interface NearestCity {
  status: NearMeStatus;
  /** The city found by the last press. */
  city?: City;
  /** Asks for the position (and so for the permission), then finds the nearest of `cities`. */
  locate: (cities: readonly City[]) => Promise<City | undefined>;
}

/**
 * "Usar minha localização": the permission is asked only when it is pressed. The nearest city is
 * worked out from the places of the events on sale, which carry coordinates (the cities list does
 * not). A press while one runs is ignored.
 */
export function useNearestCity(): NearestCity {
  const [state, setState] = useState<{ status: NearMeStatus; city?: City }>({ status: 'idle' });
  const running = useRef(false);
  const locate = useCallback(async (cities: readonly City[]) => {
    if (running.current) return undefined;
    running.current = true;
    setState({ status: 'locating' });
    try {
      const answer = await currentPosition();
      if (answer.outcome !== 'found') {
        setState({ status: answer.outcome });
        return undefined;
      }
      const { latitude, longitude } = answer.position;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        // A fix without a place on Earth is no fix.
        setState({ status: 'unavailable' });
        return undefined;
      }
      let events;
      try {
        events = await eventApi.list({ by_name: '', page: 1, per_page: ALL_IN_ONE_PAGE });
      } catch {
        setState({ status: 'failed' });
        return undefined;
      }
      const city = nearestCity(answer.position, cities, events.data);
      setState(city ? { status: 'found', city } : { status: 'none' });
      return city;
    } finally {
      running.current = false;
    }
  }, []);
  return { ...state, locate };
}
