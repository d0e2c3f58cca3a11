import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface SectionTitleProps {
  title: string;
  style?: StyleProp<TextStyle>;
}

/** A checkout step's section title: one bold line with wide margins. */
export function SectionTitle({ title, style }: SectionTitleProps) {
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
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, marginVertical: 24 },
});
