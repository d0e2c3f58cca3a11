// As the root stack (see RootNavigator): the tab navigator without the router's runtime.
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from 'expo-router/build/react-navigation/bottom-tabs';
import type { ImageSourcePropType } from 'react-native';
import { Platform, useWindowDimensions } from 'react-native';

import { images } from '@/components/images';
import type { BottomTabParamList } from '@/navigation/routes';
import { signedInOnly } from '@/screens/account/sign-in/SignedInOnly';
import { useSignInGate } from '@/screens/account/sign-in/useSignInGate';
import { useLaptopLayout } from '@/theme/layout';
import { useTheme } from '@/theme/useTheme';

import { ScreenFrame } from './ScreenFrame';
import { EventsScreen, HomeScreen, MyAccountScreen, MyTicketsScreen } from './screens';
import { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The gated tabs can also be opened from their address, where no press is gated.
const TicketsTab = signedInOnly(MyTicketsScreen);
const MyAccountTab = signedInOnly(MyAccountScreen);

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

const GRID_TABS: ReadonlySet<string> = new Set<keyof BottomTabParamList>(['Home', 'Events']);

/** The four tabs of the app's first route. */
export function BottomNav() {
  const theme = useTheme();
  const laptop = useLaptopLayout();
  const { width } = useWindowDimensions();
  // Sign-in gate of "Tickets" and "MyAccount": an anonymous press opens sign-in instead of the tab.
  const signInGateListeners = useSignInGate();
  return (
    <Tab.Navigator
      initialRouteName="Home"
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
      <Tab.Screen name="Home" component={HomeScreen} options={tabOptions(images.house, 'home')} />
      <Tab.Screen
        name="Events"
        component={EventsScreen}
        options={tabOptions(images.calendar, 'eventos')}
      />
      <Tab.Screen
        name="Tickets"
        component={TicketsTab}
        options={tabOptions(images.ticketSimple, 'ingressos')}
        listeners={signInGateListeners}
      />
      <Tab.Screen
        name="MyAccount"
        component={MyAccountTab}
        options={tabOptions(images.userAlt, 'perfil')}
        listeners={signInGateListeners}
      />
    </Tab.Navigator>
  );
}
