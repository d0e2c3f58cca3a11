import { Platform } from 'react-native';

import { WIDE_WINDOW_COLUMN_WIDTH } from '@/theme/layout';
import { useWindowSize } from '@/theme/windowSize';

/** The width the screens are drawn in: the window's, or the app's column on a wide browser window. */
export function useContentWidth(): number {
  const { width } = useWindowSize();
  return Platform.OS === 'web' ? Math.min(width, WIDE_WINDOW_COLUMN_WIDTH) : width;
}
