import { HydrationBoundary } from '@tanstack/react-query';
import { useHydrateAtoms } from 'jotai/utils';
import { useState } from 'react';

import { notePageAnswers } from '@/queries/pageAnswers';
import type { EventsPageData } from '@/queries/pageLoaders';
import { EventsScreen } from '@/screens/discovery/events/EventsScreen';
import { filterStore } from '@/stores/filter';

import { usePageLoaderData } from './pageLoaderData';

const isEventsPagePath = (path: string) => path === '/eventos';

/**
 * The events tab's route in the browser. Opened on its own address, it is drawn on the server
 * with the filters that address names, the choices they were checked against, and the first
 * page of that list, all handed to the browser, so that the tab draws the same rows while the
 * page hydrates and asks for nothing but later pages. The screen is part of the first bundle,
 * not loaded later: the page's markup must be drawn the same on both sides. On a move inside the
 * app there is no page data: the tab asks for its list itself.
 */
export function EventsRoute() {
  const page = usePageLoaderData<EventsPageData>(isEventsPagePath);
  useState(() => notePageAnswers(page?.state));
  useHydrateAtoms(new Map(page?.filter ? [[filterStore, page.filter]] : []));
  return (
    <HydrationBoundary state={page?.state ?? undefined}>
      <EventsScreen initialSearch={page?.search} />
    </HydrationBoundary>
  );
}
