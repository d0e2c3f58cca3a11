import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaptopLayout, WIDE_WINDOW_COLUMN_WIDTH } from '@/theme/layout';
import { useTheme } from '@/theme/useTheme';

import { useFocusRing } from './useFocusRing.web';

/**
 * On a browser window wider than a phone, the app keeps a phone's width in a centred column with
 * the page background around it. Everything the app draws (screens, sheets, toasts, flash
 * messages, the tab bar) is drawn inside the column, which clips it.
 */
export function WideWindowColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  useFocusRing();
  const laptop = useLaptopLayout();
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.muted.main }]}>
      <View
        testID="app-column"
        style={[
          styles.column,
          // A laptop's window holds the tab bar across its top; each screen keeps its own column.
          laptop && styles.window,
          { backgroundColor: theme.palette.platform.background },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WIDE_WINDOW_COLUMN_WIDTH,
    overflow: 'hidden',
    // Absolutely placed overlays (toasts, flash messages) take the column as their frame.
    position: 'relative',
  },
  window: { maxWidth: '100%' },
});
