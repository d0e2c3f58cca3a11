import { HydrationBoundary } from '@tanstack/react-query';
import { useLoaderData, usePathname } from 'expo-router';
import { useState } from 'react';

import { notePageAnswers } from '@/queries/pageAnswers';
import type { loadEventPage } from '@/queries/pageLoaders';
import { EventDetailsScreen } from '@/screens/discovery/event-details/EventDetailsScreen';

import { PageAnswersBoundary } from './PageAnswersBoundary';

/** The event page with the event it came with (beneath another page: asked for by itself). */
function EventWithPageAnswers() {
  const { state, structuredData } = useLoaderData<typeof loadEventPage>() ?? {
    state: null,
    structuredData: null,
  };
  useState(() => notePageAnswers(state));
  // The page's own data block stays: the router may ask for the route's data again later, and a
  // move inside the app gets none.
  const [pageStructuredData] = useState(structuredData);
  return (
    <HydrationBoundary state={state ?? undefined}>
      {pageStructuredData ? (
        <script
          type="application/ld+json"
          dangerouslySetInnerHTML={{ __html: pageStructuredData }}
        />
      ) : null}
      <EventDetailsScreen />
    </HydrationBoundary>
  );
}

/**
 * An event page's route in the browser: drawn on the server with its event, which the page hands
 * to the browser's cache, and with the event's schema.org data for search engines (a data block,
 * which no browser runs). The screen is part of the first bundle, not loaded later: the page's
 * markup must be drawn the same on both sides. Drawn on the server beneath another page (its
 * ticket sheet's), it has no answers of its own there.
 */
export function EventRoute() {
  const pathname = usePathname();
  const onServerBeneath = typeof window === 'undefined' && !/^\/eventos\/[^/]+\/?$/.test(pathname);
  if (onServerBeneath) return <EventDetailsScreen />;
  return (
    <PageAnswersBoundary withoutAnswers={<EventDetailsScreen />}>
      <EventWithPageAnswers />
    </PageAnswersBoundary>
  );
}
