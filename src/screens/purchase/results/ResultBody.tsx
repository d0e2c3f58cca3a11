import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

/** The upper area of a result screen: all free height, content centred within the margins. */
export function ResultBody({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.body, { paddingHorizontal: toPoints(theme.paddings.appHorizontal) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
