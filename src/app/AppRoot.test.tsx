import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';

import { CategoryApi } from '@/services/CategoryApi';
import { EventApi } from '@/services/EventApi';
import { HighlightApi } from '@/services/HighlightApi';

import { AppRoot } from './AppRoot';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
}));
// The root's own work is under test; the navigator stands in with a view that needs every provider.
jest.mock('./RootNavigator', () => ({
  RootNavigator: function RootNavigator() {
    const { useTheme } = require('@/theme/useTheme');
    const { useSafeAreaInsets } = require('react-native-safe-area-context');
    const { useNavigation } = require('@react-navigation/native');
    const { Text } = require('react-native');
    const theme = useTheme();
    const insets = useSafeAreaInsets();
    const navigation = useNavigation();
    return (
      <Text>{`navigator ${theme.palette.dark.main} ${typeof insets.top} ${typeof navigation.navigate}`}</Text>
    );
  },
}));

const loadAsync = Font.loadAsync as jest.Mock;
const hideAsync = SplashScreen.hideAsync as jest.Mock;

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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

  it("asks for the home's answers before the fonts have loaded and before anything is drawn", async () => {
    loadAsync.mockReturnValue(deferred().promise);
    const view = await render(<AppRoot />);
    expect(view.toJSON()).toBeNull();
    for (const call of homeCalls) expect(call).toHaveBeenCalledTimes(1);
  });

  it('loads the seven fonts in one request, draws nothing meanwhile, and hides the splash at the first layout', async () => {
    const fonts = deferred();
    loadAsync.mockReturnValue(fonts.promise);
    const view = await render(<AppRoot />);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual([
      'Montserrat',
      'Montserrat-Bold',
      'Montserrat-ExtraBold',
      'Montserrat-SemiBold',
      'OpenSans',
      'OpenSans-Bold',
      'OpenSans-SemiBold',
    ]);
    expect(view.toJSON()).toBeNull();

    await act(async () => fonts.resolve());
    expect(screen.getByText('navigator #13291C number function')).toBeOnTheScreen();
    expect(hideAsync).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('app-root-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('starts all the same when a font cannot be loaded, with one console warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('Montserrat-Bold.ttf not found');
    loadAsync.mockRejectedValue(failure);
    await render(<AppRoot />);
    expect(await screen.findByText(/^navigator/)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toContain(failure);

    await fireEvent(screen.getByTestId('app-root-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
