import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';

import { CategoryApi } from '@/services/CategoryApi';
import { EventApi } from '@/services/EventApi';
import { HighlightApi } from '@/services/HighlightApi';
import { defaultTheme } from '@/theme/defaultTheme';

import { AppRoot } from './AppRoot';
import './configureAtLoad';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
}));
/** Stands in for the root stack: a view that needs every provider the root gives. */
function StackStandIn() {
  const { useTheme } = require('@/theme/useTheme');
  const { useSafeAreaInsets } = require('react-native-safe-area-context');
  const { useTheme: useNavigationTheme } = require('expo-router/react-navigation');
  const { Text } = require('react-native');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigationTheme = useNavigationTheme();
  return (
    <Text>{`navigator ${theme.palette.dark.main} ${typeof insets.top} ${navigationTheme.colors.primary}`}</Text>
  );
}

const loadAsync = Font.loadAsync as jest.Mock;
const hideAsync = SplashScreen.hideAsync as jest.Mock;

describe('at load', () => {
  it('holds the splash screen and sets pt-br dates with UTC and time zones', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(dayjs.locale()).toBe('pt-br');
    expect(dayjs('2025-03-01T12:00:00Z').format('MMMM ddd')).toBe('março sáb');
    expect(dayjs.utc('2025-03-01T12:00:00Z').tz('America/Sao_Paulo').format('HH:mm')).toBe('09:00');
  });

  it('shows a notification that arrives while the app is open, silently and without a badge', async () => {
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    const behaviour = await handler.handleNotification({});
    expect(behaviour).toMatchObject({
      shouldShowAlert: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(behaviour.shouldShowBanner || behaviour.shouldShowList).toBe(true);
  });
});

describe('AppRoot', () => {
  const emptyPage = { data: [], meta: { current_page: 1, last_page: 1, first_page: 1, total: 0 } };
  let homeCalls: jest.SpyInstance[];
  beforeEach(() => {
    loadAsync.mockReset();
    hideAsync.mockClear();
    // The home's answers, which the root asks for itself; no service runs here.
    homeCalls = [HighlightApi, CategoryApi, EventApi].map((api) =>
      jest.spyOn(api.prototype, 'list').mockResolvedValue(emptyPage),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it("asks for the home's answers once, as the root first draws, before the home itself mounts", async () => {
    await render(
      <AppRoot>
        <StackStandIn />
      </AppRoot>,
    );
    // The stack stands in for the home here, so these calls are the root's own.
    for (const call of homeCalls) expect(call).toHaveBeenCalledTimes(1);
  });

  const layout = () =>
    fireEvent(screen.getByTestId('app-root-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });

  it('draws the stack at once, loading no font, and hides the splash at its first layout only', async () => {
    await render(
      <AppRoot>
        <StackStandIn />
      </AppRoot>,
    );
    expect(
      screen.getByText(`navigator #13291C number ${defaultTheme.palette.primary.main}`),
    ).toBeOnTheScreen();
    expect(loadAsync).not.toHaveBeenCalled();
    expect(hideAsync).not.toHaveBeenCalled();

    await layout();
    expect(hideAsync).toHaveBeenCalledTimes(1);
    // A rotation or a resize lays the root out again; the splash is long gone.
    await layout();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
