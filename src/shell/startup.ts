/**
 * The work of every start: the cache of server answers, made with the home's requests already on
 * their way; then, begun by RootNavigator on its first show, the filter choices load and,
 * independently, the stored session is restored before notifications are prepared. In a browser
 * the other screens' code is fetched too, once the first content is up.
 */
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { prefetchHomeQueries } from '@/queries/homeQueries';
import { createQueryClient } from '@/queries/queryClient';
import { useFilterChoices } from '@/queries/useFilterChoices';
import { prepareNotifications } from '@/services/notifications';
import { registerServiceWorker } from '@/shell/serviceWorker';
import { useAuth } from '@/stores/auth';

import { prefetchDeferredScreens } from './prefetchDeferredScreens';
import { renewWebSession } from './webSession';

/**
 * The app's cache of server answers, with the home's banners, categories and first events asked
 * for at once: made by AppRoot's first render, before the fonts load and before the navigator and
 * the home are drawn, so the home finds its answers on their way. They ask for nothing personal,
 * so nothing waits for the stored session.
 */
export function createStartupQueryClient(): QueryClient {
  const client = createQueryClient();
  // A web page comes from the server with its own answers (the loaders of src/app/), and the
  // server itself asks only for what the page it renders shows.
  if (Platform.OS !== 'web') prefetchHomeQueries(client);
  return client;
}

/** The session sequence: restore, then notifications; a failed step ends it without a message. */
export async function restoreSessionAndNotifications(
  initAuth: () => Promise<void>,
  prepare: () => Promise<void> = prepareNotifications,
): Promise<void> {
  try {
    await initAuth();
    await prepare();
  } catch {
    // Nothing to show: the app starts signed out, or without notifications.
  }
}

/** Start-up tasks run once by RootNavigator on its first show. */
export function useStartupTasks(): void {
  const { init: initAuth } = useAuth();
  const sessionStarted = useRef(false);
  useFilterChoices(Platform.OS !== 'web');

  useEffect(() => {
    if (sessionStarted.current) return;
    sessionStarted.current = true;
    registerServiceWorker();
    prefetchDeferredScreens();
    void restoreSessionAndNotifications(async () => {
      // In the browser only: a refresh through the service's cookie may stand in for the token.
      await renewWebSession();
      await initAuth();
    });
  }, [initAuth]);
}
