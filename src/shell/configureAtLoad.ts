/**
 * Settings made once when the program is loaded, before the router reads the address and before
 * anything is drawn (imported first by the entry, index.ts, and by the root layout, which is where
 * the server's render of a web page starts: its dates must read as the browser's do).
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { NotificationBehavior } from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { installResultHistoryGuard } from '@/navigation/resultHistoryGuard';

import { installForegroundHandler } from './foregroundNotifications';

/** How a notification that arrives while the app is open is presented: alert, silent, no badge. */
const FOREGROUND_NOTIFICATION_BEHAVIOR: NotificationBehavior = {
  shouldShowAlert: true,
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

function configureAtLoad(): void {
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.locale('pt-br');
  // Before the router listens to the browser history (web only; a page rendered on the server has
  // no history).
  if (typeof window !== 'undefined') installResultHistoryGuard();
  // The splash stays until the root's first layout (see AppRoot).
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // The browser has no foreground notifications; installing the handler there only warns.
  if (Platform.OS !== 'web') {
    installForegroundHandler(FOREGROUND_NOTIFICATION_BEHAVIOR);
  }
}

configureAtLoad();
