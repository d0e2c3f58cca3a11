import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The query cache tells the screens of a change in a microtask rather than a 0 ms timer, so that
// what a press starts (the full-screen loading of a reload) is drawn within the press's act().
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
// The cache forgets an unused answer five minutes after its screen has gone. A test file is over
// long before that, so those timers must not keep its process alive once its last test is done.
{
  // A timer id is an object with unref() under Node and the phone presets, a number under jsdom.
  const unref = <T>(id: T): T => {
    (id as { unref?: () => void }).unref?.();
    return id;
  };
  require('@tanstack/react-query').timeoutManager.setTimeoutProvider({
    setTimeout: (callback: () => void, ms: number) => unref(setTimeout(callback, ms)),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    setInterval: (callback: () => void, ms: number) => unref(setInterval(callback, ms)),
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  });
}

// Core: the phone's network stack (Node HTTP with a cookie store) and an in-memory secure store.
require('./platformHttp');
jest.mock('expo-secure-store', () => require('./secureStoreMemory'));

// The device calendar's native classes are not in jest-expo's module table, so importing
// expo-calendar throws; screens get a calendar whose permission is refused. Tests of the calendar
// itself mock it with one that records what is written.
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getCalendars: jest.fn(async () => []),
  getDefaultCalendarSync: jest.fn(() => null),
  ExpoCalendarEvent: { get: jest.fn(async () => null) },
}));

// Foundation: stand-ins for native views that have no implementation under Jest.

// The animation player: a plain view that keeps the props it was given and whether it is playing,
// which the imperative play/pause/resume calls change as they would on a device.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef(function LottieView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    const [playing, setPlaying] = React.useState(Boolean(props.autoPlay));
    React.useImperativeHandle(
      ref,
      () => ({
        play: () => setPlaying(true),
        resume: () => setPlaying(true),
        pause: () => setPlaying(false),
        reset: () => setPlaying(false),
      }),
      [],
    );
    return React.createElement(View, {
      testID: 'lottie-view',
      source: props.source,
      loop: props.loop,
      playing,
      style: props.style,
    });
  });
  return { __esModule: true, default: LottieView };
});

// The web view: a plain view holding its source; tests that drive a page mock it themselves.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: () => undefined,
      postMessage: () => undefined,
      reload: () => undefined,
      goBack: () => undefined,
    }));
    return React.createElement(View, {
      testID: 'webview',
      source: props.source,
      style: props.style,
    });
  });
  return { __esModule: true, default: WebView, WebView };
});

// Flash messages and toasts without their show/hide animations: an animation that ends after a
// test has unmounted its host would start the library's hide timer on a dead host, and that timer
// then fires after the test environment is gone. Durations and hiding still work as in the app.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  actual.default.defaultProps = { ...actual.default.defaultProps, animated: false };
  return actual;
});
jest.mock('react-native-root-toast', () => {
  const actual = jest.requireActual('react-native-root-toast');
  const show = actual.default.show;
  actual.default.show = (message: unknown, options: Record<string, unknown> = {}) =>
    show(message, { ...options, animation: false });
  return actual;
});
