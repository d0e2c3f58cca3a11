import { HydrationBoundary } from '@tanstack/react-query';
import { useState } from 'react';

import { notePageAnswers } from '@/queries/pageAnswers';
import type { HomePageData } from '@/queries/pageLoaders';
import { HomeScreen } from '@/screens/discovery/home/HomeScreen';

import { usePageLoaderData } from './pageLoaderData';

const isHomePath = (path: string) => path === '/';

/**
 * The home's route in the browser: the screen drawn on the server with its answers, which the
 * page hands to the browser's cache before the screen asks for them. The screen is part of the
 * first bundle, not loaded later: the page's markup must be drawn the same on both sides. Beneath
 * another page (an event page opened by its address), on a move inside the app, or opened offline
 * from the kept shell, there is no page data for it: the screen asks for its answers itself,
 * without a read of the route's data from the host.
 */
export function HomeRoute() {
  const page = usePageLoaderData<HomePageData>(isHomePath);
  useState(() => notePageAnswers(page?.state));
  return (
    <HydrationBoundary state={page?.state ?? undefined}>
      <HomeScreen />
    </HydrationBoundary>
  );
}
