/*
 * Checks that the laptop layout needs both the web platform and a window at least 1024 pixels
 * wide. Each case overwrites the shared `Platform.OS` and window width before the hook renders,
 * and `afterEach` puts both back.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { useLaptopLayout } from './layout';

const realOS = Platform.OS;
const realWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  Dimensions.set({ window: { ...realWindow, width }, screen: { ...realWindow, width } });
}

afterEach(() => {
  // `configurable` has to stay true here and in the cases, or the next case's redefinition of `OS`
  // would throw.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  setWindowWidth(realWindow.width);
});

describe('useLaptopLayout', () => {
  it.each([
    ['web', 1280, true],
    ['web', 1024, true],
    ['web', 1023, false],
    ['web', 768, false],
    ['web', 390, false],
    // A tablet on its side is as wide as a laptop and keeps the phone layout all the same.
    ['ios', 1366, false],
    ['android', 1280, false],
  ] as const)('on %s at %i px wide: %s', async (os, width, laptop) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    setWindowWidth(width);
    const { result } = await renderHook(() => useLaptopLayout());
    expect(result.current).toBe(laptop);
  });
});
