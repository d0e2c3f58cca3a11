import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FilterChip } from '@/components/events/FilterChip';
import type { FilterKind } from '@/stores/filter';
import { useTheme } from '@/theme/useTheme';

import type { ActiveFilter } from './activeFilters';

export interface ActiveFilterChipsProps {
  filters: readonly ActiveFilter[];
  onDrop: (kind: FilterKind) => void;
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The filters in force under the search bar, each with its "x", and "limpar filtros" for several. */
export function ActiveFilterChips({ filters, onDrop, onClear, style }: ActiveFilterChipsProps) {
  const theme = useTheme();
  if (filters.length === 0) return null;
  return (
    <View style={[styles.row, style]}>
      {filters.map((filter) => (
        <FilterChip key={filter.kind} label={filter.label} onRemove={() => onDrop(filter.kind)} />
      ))}
      {filters.length > 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="limpar filtros"
          onPress={onClear}
          style={styles.clear}
        >
          <Text
            style={[
              styles.clearText,
              { color: theme.palette.primary.main, fontFamily: theme.fontFamily.opensans.bold },
            ]}
          >
            limpar filtros
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  clear: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  clearText: { fontSize: 13 },
});
