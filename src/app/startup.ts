/**
 * The work of every start, begun by RootNavigator on its first show: the filter choices load,
 * and, independently, the stored session is restored before notifications are prepared.
 */
import { useEffect, useRef } from 'react';

import { registerServiceWorker } from '@/app/serviceWorker';
import { prepareNotifications } from '@/services/notifications';
import { useAuth } from '@/stores/auth';
import { useFilter } from '@/stores/filter';

import { renewWebSession } from './webSession';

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
  const { filterState, init: initFilter } = useFilter();
  const { init: initAuth } = useAuth();
  const sessionStarted = useRef(false);

  const { initialized } = filterState;
  const choicesMissing = filterState.cities.length === 0 || filterState.categories.length === 0;
  useEffect(() => {
    if (!initialized && choicesMissing) void initFilter();
  }, [initialized, choicesMissing, initFilter]);

  useEffect(() => {
    if (sessionStarted.current) return;
    sessionStarted.current = true;
    registerServiceWorker();
    void restoreSessionAndNotifications(async () => {
      // In the browser only: a refresh through the service's cookie may stand in for the token.
      await renewWebSession();
      await initAuth();
    });
  }, [initAuth]);
}
