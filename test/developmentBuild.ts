/**
 * Presents the test environment as a development build of the app on either phone platform.
 *
 * jest-expo registers a mock of the `ExpoGo` native module, so `isRunningInExpoGo()` answers true
 * and expo-notifications behaves as it does inside Expo Go: on Android its import throws, because
 * remote notifications were taken out of Expo Go. The app ships as its own build, so that module
 * must be absent, as it is on a phone.
 *
 * jest-expo's table of native modules is taken from an iOS build, so the Android-only notification
 * channel modules are added, with methods that resolve as the other mocked modules' do. Runs
 * before any module reads the native module table.
 */
import NativeModules from 'react-native/Libraries/BatchedBridge/NativeModules';

interface ExportedMethod {
  name: string;
  argumentsCount: number;
  key: string;
}
interface UnimoduleProxy {
  exportedMethods: Record<string, ExportedMethod[]>;
  modulesConstants?: Record<string, unknown>;
}

const proxy = (NativeModules as unknown as { NativeUnimoduleProxy: UnimoduleProxy })
  .NativeUnimoduleProxy;

delete proxy.exportedMethods.ExpoGo;
delete proxy.modulesConstants?.ExpoGo;

const methods = (table: Record<string, number>): ExportedMethod[] =>
  Object.entries(table).map(([name, argumentsCount]) => ({ name, argumentsCount, key: name }));

const androidOnlyModules: Record<string, ExportedMethod[]> = {
  ExpoNotificationChannelManager: methods({
    getNotificationChannelsAsync: 0,
    getNotificationChannelAsync: 1,
    setNotificationChannelAsync: 2,
    deleteNotificationChannelAsync: 1,
  }),
  ExpoNotificationChannelGroupManager: methods({
    getNotificationChannelGroupsAsync: 0,
    getNotificationChannelGroupAsync: 1,
    setNotificationChannelGroupAsync: 2,
    deleteNotificationChannelGroupAsync: 1,
  }),
};
for (const [name, exported] of Object.entries(androidOnlyModules)) {
  proxy.exportedMethods[name] ??= exported;
}
