import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { DefaultTheme, type Theme as NavigationTheme } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as StateProvider } from 'jotai';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { FlashMessageHost } from '@/components/feedback/FlashMessageHost';
import { ServerDataProvider } from '@/queries/ServerDataProvider';
import { defaultTheme, type Theme } from '@/theme/defaultTheme';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { createStartupQueryClient } from './startup';
import { WideWindowColumn } from './WideWindowColumn';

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
 * The providers around every screen (the root layout's), drawn at once. The fonts need no wait:
 * the phone apps have them built in (expo-font's config plugin) and the web page declares its own
 * (public/index.html). The router's own safe-area provider is above it.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  // One cache of server answers for the app's lifetime, made first: the home's requests leave
  // before anything is drawn.
  const [queryClient] = useState(createStartupQueryClient);
  const [theme] = useState<Theme>(defaultTheme);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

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
          <NavigationThemeProvider value={navTheme}>
            <WideWindowColumn>
              <RootSiblingParent>
                <AppErrorBoundary>
                  <GestureRoot testID="app-root-view" style={styles.fill} onLayout={onLayout}>
                    {children}
                  </GestureRoot>
                </AppErrorBoundary>
              </RootSiblingParent>
              <FlashMessageHost />
            </WideWindowColumn>
          </NavigationThemeProvider>
        </ThemeProvider>
      </ServerDataProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
