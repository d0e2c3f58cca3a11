import { CommonActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { EVENTS_ADDRESS_KEYS, tidyEventsParams } from './eventsAddress';
import { useContainerRef } from './navigationRef';

/**
 * The only parameters an address carries, per route: anything else in a link (a query the app
 * never writes) is dropped as the screen opens, so that an address opens a screen only as the app
 * itself would, and the address bar shows what the screen was opened with.
 */
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  eventos: EVENTS_ADDRESS_KEYS,
  'eventos/[slug]/index': ['slug'],
  'eventos/[slug]/ingressos': ['slug'],
  'perfil/pedidos': ['fromPayment'],
  // The address as it came, for the not-found screen to keep showing.
  '+not-found': ['not-found'],
};

/** The parameters of the route with only those its address may carry; undefined when all are. */
export function addressOnly(
  name: string,
  params: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const allowed = ADDRESS_PARAMS[name] ?? [];
  const picked = Object.fromEntries(
    Object.entries(params).filter(
      // "Reached from a payment" is only ever written as true.
      ([key, value]) => allowed.includes(key) && (key !== 'fromPayment' || value === 'true'),
    ),
  );
  // The events tab's filters come from anyone's link: only values read as the app writes them.
  const kept = name === 'eventos' ? tidyEventsParams(picked) : picked;
  return JSON.stringify(kept) === JSON.stringify(params) ? undefined : kept;
}

/** Drops, on the screen opened from an address, what its address may not carry. */
export function useAddressParams(): void {
  const ref = useContainerRef();
  useEffect(() => {
    const tidy = () => {
      if (!ref.isReady()) return;
      const route = ref.getCurrentRoute();
      if (!route || route.path === undefined) return;
      const kept = addressOnly(route.name, route.params as Record<string, unknown> | undefined);
      if (kept) ref.dispatch({ ...CommonActions.replaceParams(kept), source: route.key });
    };
    tidy();
    return ref.addListener('state', tidy);
  }, [ref]);
}
