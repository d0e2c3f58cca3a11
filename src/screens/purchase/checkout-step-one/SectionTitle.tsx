import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ScreenTitle } from '@/components/ScreenTitle';
import { useTheme } from '@/theme/useTheme';

export interface SectionTitleProps {
  title: string;
  style?: StyleProp<TextStyle>;
}

/** A checkout step's section title: a smaller screen title in the title colour, with wide margins. */
export function SectionTitle({ title, style }: SectionTitleProps) {
  const theme = useTheme();
  return (
    <ScreenTitle
      title={title}
      level={2}
      style={[styles.title, { color: theme.palette.platform.title }, style]}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, marginVertical: 24 },
});
