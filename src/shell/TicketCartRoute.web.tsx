import { useLocalSearchParams } from 'expo-router';

import { useRoutesBeneath } from '@/navigation/useRoutesBeneath';
import type { EventPageData } from '@/queries/pageLoaders';

import { usePageLoaderData } from './pageLoaderData';
import { TicketCartScreen } from './screens';

const isTicketSheetPath = (path: string) => /^\/eventos\/[^/]+\/ingressos$/.test(path);

/**
 * The ticket sheet in the browser; opened from its address, with its event page put back beneath
 * it. That page is put there once the sheet is shown, so the page drawn on the server holds the
 * sheet alone: the sheet carries the event's schema.org data for search engines (a data block,
 * which no browser runs), and the event page beneath takes the event the page came with.
 */
export function TicketCartRoute() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  useRoutesBeneath(() => [{ name: '(tabs)' }, { name: 'eventos/[slug]/index', params: { slug } }]);
  const structuredData = usePageLoaderData<EventPageData>(isTicketSheetPath)?.structuredData;
  return (
    <>
      {structuredData ? (
        <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: structuredData }} />
      ) : null}
      <TicketCartScreen />
    </>
  );
}
