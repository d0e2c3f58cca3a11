import { HydrationBoundary } from '@tanstack/react-query';
import { useLoaderData, usePathname } from 'expo-router';
import { useState } from 'react';

import { notePageAnswers } from '@/queries/pageAnswers';
import type { loadHomePage } from '@/queries/pageLoaders';
import { HomeScreen } from '@/screens/discovery/home/HomeScreen';

import { PageAnswersBoundary } from './PageAnswersBoundary';

/** The home with the answers its page came with (or, beneath another page, asked for by itself). */
function HomeWithPageAnswers() {
  const { state } = useLoaderData<typeof loadHomePage>() ?? { state: null };
  useState(() => notePageAnswers(state));
  return (
    <HydrationBoundary state={state ?? undefined}>
      <HomeScreen />
    </HydrationBoundary>
  );
}

/**
 * The home's route in the browser: the screen drawn on the server with its answers, which the
 * page hands to the browser's cache before the screen asks for them. The screen is part of the
 * first bundle, not loaded later: the page's markup must be drawn the same on both sides. Drawn
 * on the server beneath another page (an event page's), it has no answers of its own there.
 */
export function HomeRoute() {
  const pathname = usePathname();
  const onServerBeneath = typeof window === 'undefined' && pathname !== '/';
  if (onServerBeneath) return <HomeScreen />;
  return (
    <PageAnswersBoundary withoutAnswers={<HomeScreen />}>
      <HomeWithPageAnswers />
    </PageAnswersBoundary>
  );
}
