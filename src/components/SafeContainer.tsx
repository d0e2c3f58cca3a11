import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/useTheme';

export interface SafeContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: Edge[];
}

/** Fills the screen inside the device's safe area, on the screen background. */
export function SafeContainer({ children, style, edges }: SafeContainerProps) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.frame, { backgroundColor: theme.palette.platform.background }, style]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
