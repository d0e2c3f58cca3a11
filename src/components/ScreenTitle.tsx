import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface ScreenTitleProps {
  title: string;
  style?: StyleProp<TextStyle>;
}

/** The title of a screen. */
export function ScreenTitle({ title, style }: ScreenTitleProps) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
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
