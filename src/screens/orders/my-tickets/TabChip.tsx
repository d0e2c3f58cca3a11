import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface TabChipProps {
  title: string;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** A rounded chip that picks one of the ticket tabs, in the selected or plain "muted_alternative" colours. */
export function TabChip({ title, selected, style, onPress }: TabChipProps) {
  const theme = useTheme();
  const role = theme.palette.muted_alternative;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      // The chip is drawn 36 high; the touch area reaches 44.
      hitSlop={4}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? role.selected : role.main }, style]}
    >
      <Text
        style={[
          styles.title,
          {
            color: selected ? role.contrastSelectedText : role.contrastText,
            fontFamily: theme.fontFamily.montserrat.bold,
          },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 12,
  },
});
