import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKeyDown } from '@/hooks/useKeyDown';
import { useTheme } from '@/theme/useTheme';

export interface FilterOptionProps {
  title: string;
  selected: boolean;
  onPress: () => void;
}

/** A choice of the filters sheet: a round mark, filled when chosen, and its title. */
function FilterOptionRow({ title, selected, onPress }: FilterOptionProps) {
  const theme = useTheme();
  // Space is a radio's own key in a browser; react-native-web gives it to buttons only.
  const row = useRef<View>(null);
  useKeyDown(row, (press) => {
    if (press.key !== ' ') return;
    press.preventDefault();
    onPress();
  });
  return (
    <Pressable
      ref={row}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      // The row is drawn 40 high; the touch area reaches 44.
      hitSlop={{ top: 2, bottom: 2 }}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[
          styles.mark,
          selected
            ? {
                borderWidth: 6,
                borderColor: theme.palette.muted_alternative.main,
                backgroundColor: theme.palette.terciary.main,
              }
            : { borderWidth: 2, borderColor: theme.palette.muted_alternative.main },
        ]}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          { color: theme.palette.platform.title, fontFamily: theme.fontFamily.opensans.bold },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

export const FilterOption = memo(FilterOptionRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { width: 24, height: 24, borderRadius: 12, marginRight: 12 },
  title: { flex: 1, fontSize: 13 },
});
