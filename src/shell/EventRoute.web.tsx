import { HydrationBoundary } from '@tanstack/react-query';
import { useState } from 'react';

import { notePageAnswers } from '@/queries/pageAnswers';
import type { EventPageData } from '@/queries/pageLoaders';
import { EventDetailsScreen } from '@/screens/discovery/event-details/EventDetailsScreen';

import { usePageLoaderData } from './pageLoaderData';

/** The event page's own address, or its ticket sheet's, drawn over it. */
const isEventPagePath = (path: string) => /^\/eventos\/[^/]+(?:\/ingressos)?$/.test(path);

const isTicketSheetAddress = () =>
  /^\/eventos\/[^/]+\/ingressos\/?$/.test(window.location.pathname);

/**
 * An event page's route in the browser: drawn on the server with its event, which the page hands
 * to the browser's cache, and with the event's schema.org data for search engines (a data block,
 * which no browser runs). Opened on its ticket sheet's address, the page put back beneath the
 * sheet takes the event the page came with. The screen is part of the first bundle, not loaded later: the page's
 * markup must be drawn the same on both sides. On a move inside the app there is no page data:
 * the screen asks for its event itself.
 */
export function EventRoute() {
  const page = usePageLoaderData<EventPageData>(isEventPagePath);
  useState(() => notePageAnswers(page?.state));
  // Under its ticket sheet, the page's data block is the sheet's: it was drawn with the page.
  const [underSheet] = useState(() => typeof window !== 'undefined' && isTicketSheetAddress());
  const structuredData = underSheet ? null : page?.structuredData;
  return (
    <HydrationBoundary state={page?.state ?? undefined}>
      {structuredData ? (
        <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: structuredData }} />
      ) : null}
      <EventDetailsScreen />
    </HydrationBoundary>
  );
}
