import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { headingProps } from '@/components/topHeading';
import { useTheme } from '@/theme/useTheme';

export interface ScreenTitleProps {
  title: string;
  style?: StyleProp<TextStyle>;
  /** 1 for the screen's top heading (the default), 2 for a heading within the screen. */
  level?: 1 | 2;
}

/** The title of a screen. */
export function ScreenTitle({ title, style, level = 1 }: ScreenTitleProps) {
  const theme = useTheme();
  return (
    <Text
      {...headingProps(level)}
      style={[
        styles.title,
        { color: theme.palette.platform.screenTitle, fontFamily: theme.fontFamily.montserrat.bold },
        style,
      ]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20 },
});
