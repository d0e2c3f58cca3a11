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
 * A vertical scroll area for forms: keeps the focused input 80 points above the keyboard, ends
 * with 50 points of room below the last control (more while the keyboard is open) and lets a tap
 * on a control through while the keyboard is open.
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
      // Flat, because on Android the scroll view adds the keyboard's space to the content's own
      // bottom padding, and reads that padding only from a plain style object: from a style list
      // it reads 0 and the forms' bottom room is lost.
      contentContainerStyle={StyleSheet.flatten([styles.content, contentContainerStyle])}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 50 },
});
