import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { headingProps } from '@/components/topHeading';
import { useTheme } from '@/theme/useTheme';

export interface FormTitleProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** 1 for the screen's top heading (the default), 2 for a heading within the screen. */
  level?: 1 | 2;
}

/** A centred heading above a form. */
export function FormTitle({ children, style, level = 1 }: FormTitleProps) {
  const theme = useTheme();
  return (
    <Text
      {...headingProps(level)}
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
