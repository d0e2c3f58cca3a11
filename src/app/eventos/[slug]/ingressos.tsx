import { useLocalSearchParams } from 'expo-router';

import { useRoutesBeneath } from '@/navigation/useRoutesBeneath';
import { pageMetadata } from '@/queries/pageLoaders';
import { TicketCartScreen } from '@/shell/screens';

// The page's head (title, robots) when it is drawn on the server.
export const generateMetadata = pageMetadata;

/** The ticket sheet; opened from its address, with its event page put back beneath it. */
export default function TicketCartRoute() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  useRoutesBeneath(() => [{ name: '(tabs)' }, { name: 'eventos/[slug]/index', params: { slug } }]);
  return <TicketCartScreen />;
}
