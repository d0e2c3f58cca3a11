import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface FormTitleProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A centred heading above a form. */
export function FormTitle({ children, style }: FormTitleProps) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.title,
        { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, textAlign: 'center' },
});
