import { Tabs, type BottomTabNavigationOptions } from 'expo-router/js-tabs';
import type { ImageSourcePropType } from 'react-native';
import { Platform } from 'react-native';

import { images } from '@/components/images';
import type { TabRouteName } from '@/navigation/routes';
import { useSignInGate } from '@/screens/account/sign-in/useSignInGate';
import { useLaptopLayout } from '@/theme/layout';
import { useTheme } from '@/theme/useTheme';
import { useWindowSize } from '@/theme/windowSize';

import { ScreenFrame } from './ScreenFrame';
import { TabIcon } from './TabIcon';

/** Bar height and bottom inset: taller on iOS, where the home indicator sits under the bar. */
const BAR = Platform.select({
  ios: { height: 79, paddingBottom: 8 },
  default: { height: 65, paddingBottom: 0 },
});

/**
 * Going back between tabs. In the browser every tab switch is a history entry and Back walks them
 * in the order they were visited; the tabs also stand above an event page when it lists more
 * events (navigation/showEventsOverPage), and Back from there must reach the page, not a first
 * tab the person never saw in that copy of the tabs. Phones go back to the first tab.
 */
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'history' : 'firstRoute';

function tabOptions(icon: ImageSourcePropType, title: string): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    // The tab's content is drawn once by TabIcon (icon with the title under it), in place of the
    // navigator's own icon and label.
    tabBarLabel: ({ focused }) => <TabIcon icon={icon} title={title} focused={focused} />,
    tabBarIcon: () => null,
    tabBarIconStyle: { display: 'none' },
  };
}

/** A laptop's window has the tabs in a bar along its top, side by side in the middle. */
const TOP_BAR = { height: 64, itemWidth: 120 };
const TAB_COUNT = 4;

const GRID_TABS: ReadonlySet<string> = new Set<TabRouteName>(['index', 'eventos']);

/** The four tabs, the first route of the root stack. */
export function TabsLayout() {
  const theme = useTheme();
  const laptop = useLaptopLayout();
  const { width } = useWindowSize();
  // Sign-in gate of the tickets and profile tabs: an anonymous press opens sign-in instead of the tab.
  const signInGateListeners = useSignInGate();
  return (
    <Tabs
      backBehavior={BACK_BEHAVIOR}
      screenLayout={({ route, children }) => (
        // Home and the events tab lay their lists out as grids for a laptop's window.
        <ScreenFrame column={GRID_TABS.has(route.name) ? 'wide' : true}>{children}</ScreenFrame>
      )}
      screenOptions={{
        headerShown: false,
        tabBarPosition: laptop ? 'top' : 'bottom',
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: {
          backgroundColor: theme.palette.dark.main,
          height: laptop ? TOP_BAR.height : BAR.height,
          paddingBottom: laptop ? 0 : BAR.paddingBottom,
          paddingTop: 0,
          borderTopWidth: 0,
          // The four tabs sit side by side in the middle of the bar.
          paddingHorizontal: laptop ? Math.max(0, (width - TAB_COUNT * TOP_BAR.itemWidth) / 2) : 0,
        },
        tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
        tabBarActiveBackgroundColor: theme.palette.transparent.main,
        tabBarInactiveBackgroundColor: theme.palette.transparent.main,
        sceneStyle: { backgroundColor: theme.palette.platform.background },
      }}
    >
      <Tabs.Screen name="index" options={tabOptions(images.house, 'home')} />
      <Tabs.Screen name="eventos" options={tabOptions(images.calendar, 'eventos')} />
      <Tabs.Screen
        name="ingressos"
        options={tabOptions(images.ticketSimple, 'ingressos')}
        listeners={signInGateListeners}
      />
      <Tabs.Screen
        name="perfil"
        options={tabOptions(images.userAlt, 'perfil')}
        listeners={signInGateListeners}
      />
    </Tabs>
  );
}
