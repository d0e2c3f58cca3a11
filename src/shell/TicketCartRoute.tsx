import { useLocalSearchParams } from 'expo-router';

import { useRoutesBeneath } from '@/navigation/useRoutesBeneath';

import { TicketCartScreen } from './screens';

/** The ticket sheet; opened from its address, with its event page put back beneath it. */
export function TicketCartRoute() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  useRoutesBeneath(() => [{ name: '(tabs)' }, { name: 'eventos/[slug]/index', params: { slug } }]);
  return <TicketCartScreen />;
}
