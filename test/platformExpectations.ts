import { Platform } from 'react-native';

/**
 * The expectation for the phone platform the tests run as: the app tests run once as iOS and once
 * as Android, and a test whose answer differs between the two names both.
 */
export function onThisPlatform<T>(expected: { ios: T; android: T }): T {
  const os = Platform.OS;
  if (os !== 'ios' && os !== 'android') {
    throw new Error(`App tests run as ios or android, not as ${os}`);
  }
  return expected[os];
}

/** How a bottom tab is announced: React Navigation names it a button on iOS, a tab elsewhere. */
export const tabRole = () => onThisPlatform({ ios: 'button', android: 'tab' } as const);
