import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { NotificationBehavior } from 'expo-notifications';
import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as StateProvider } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlashMessageHost } from '@/components/feedback/FlashMessageHost';
import { getSettings } from '@/config/settings';
import { documentTitleOptions } from '@/navigation/documentTitle';
import { appLinking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { installResultHistoryGuard } from '@/navigation/resultHistoryGuard';
import { ServerDataProvider } from '@/queries/ServerDataProvider';
import { defaultTheme, type Theme } from '@/theme/defaultTheme';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { AppErrorBoundary } from './AppErrorBoundary';
import { installForegroundHandler } from './foregroundNotifications';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';
import { createStartupQueryClient } from './startup';
import { WideWindowColumn } from './WideWindowColumn';

/** How a notification that arrives while the app is open is presented: alert, silent, no badge. */
const FOREGROUND_NOTIFICATION_BEHAVIOR: NotificationBehavior = {
  shouldShowAlert: true,
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Settings made once when the program is loaded, before anything is drawn. */
function configureAtLoad(): void {
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.locale('pt-br');
  // Before the navigation container listens to the browser history (web only).
  installResultHistoryGuard();
  // The splash stays until the root's first layout (see AppRoot).
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // The browser has no foreground notifications; installing the handler there only warns.
  if (Platform.OS !== 'web') {
    installForegroundHandler(FOREGROUND_NOTIFICATION_BEHAVIOR);
  }
}

configureAtLoad();

function navigationTheme(theme: Theme): NavigationTheme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.palette.primary.main,
      background: theme.palette.platform.background,
      card: theme.palette.platform.background,
      text: theme.palette.platform.text,
    },
  };
}

/**
 * The application root: the providers and the root navigator, drawn at once. The fonts need no
 * wait: the phone apps have them built in (expo-font's config plugin) and the web page declares
 * its own (public/index.html).
 */
export function AppRoot() {
  // One cache of server answers for the app's lifetime, made first: the home's requests leave
  // before anything is drawn.
  const [queryClient] = useState(createStartupQueryClient);
  const [theme] = useState<Theme>(defaultTheme);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const linking = useMemo(() => appLinking(getSettings().siteUrl), []);

  // The splash goes at the first layout, when there is something to show in its place.
  const splashHidden = useRef(false);
  const onLayout = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <StateProvider>
      <ServerDataProvider client={queryClient}>
        <ThemeProvider theme={theme}>
          <SafeAreaProvider>
            <WideWindowColumn>
              <RootSiblingParent>
                <AppErrorBoundary>
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navTheme}
                    linking={linking}
                    documentTitle={documentTitleOptions}
                  >
                    <GestureRoot testID="app-root-view" style={styles.fill} onLayout={onLayout}>
                      <RootNavigator />
                    </GestureRoot>
                  </NavigationContainer>
                </AppErrorBoundary>
              </RootSiblingParent>
              <FlashMessageHost />
            </WideWindowColumn>
          </SafeAreaProvider>
        </ThemeProvider>
      </ServerDataProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
