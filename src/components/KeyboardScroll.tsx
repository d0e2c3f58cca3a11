import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { useTheme } from '@/theme/useTheme';

export interface KeyboardScrollProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A vertical scroll area for forms: keeps the focused input 80 points above the keyboard and lets
 * a tap on a control through while the keyboard is open.
 */
export function KeyboardScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardScrollProps) {
  const theme = useTheme();
  return (
    <KeyboardAwareScrollView
      testID={testID}
      enableOnAndroid
      extraScrollHeight={80}
      extraHeight={80}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={[{ backgroundColor: theme.palette.platform.background }, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 50 },
});
