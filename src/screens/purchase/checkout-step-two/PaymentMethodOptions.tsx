/*
 * Draws the order's payment methods as a wrapping grid of radio chips. Selection is controlled: a
 * press hands the method to onChoose, and the mark moves only when the parent passes a new
 * selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderMethod } from '@/models/records';
import { useTheme } from '@/theme/useTheme';

export interface PaymentMethodOptionsProps {
  methods: OrderMethod[];
  /**
   * Compared with each method's own method string; a value that matches none leaves every chip
   * unselected. That string is also the React key, so it must be unique within the list.
   */
  selected: string;
  onChoose: (method: OrderMethod) => void;
}

/** The order's payment methods, three to a row; the chosen one is drawn selected. */
export function PaymentMethodOptions({ methods, selected, onChoose }: PaymentMethodOptionsProps) {
  const theme = useTheme();
  const chip = theme.palette.muted_alternative;
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {methods.map((method) => {
        // Drives the colours, the dot and the checked state together, so what is drawn and what is
        // announced agree.
        const isSelected = method.method === selected;
        const background = isSelected ? theme.palette.primary.main : chip.main;
        const ink = isSelected ? theme.palette.primary.contrastText : chip.contrastText;
        return (
          <Pressable
            key={method.method}
            accessibilityRole="radio"
            accessibilityLabel={method.method}
            aria-checked={isSelected}
            onPress={() => onChoose(method)}
            style={[styles.option, { backgroundColor: background }]}
          >
            <View style={[styles.mark, { borderColor: ink }]}>
              {isSelected ? <View style={[styles.dot, { backgroundColor: ink }]} /> : null}
            </View>
            <Text
              numberOfLines={1}
              style={[styles.label, { color: ink, fontFamily: theme.fontFamily.montserrat.bold }]}
            >
              {method.method}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three chips take 3 × 31.5% = 94.5% of the row, and the two gaps of 8 need 16 more, which fits
 * once the grid is about 291 wide. A fourth chip would pass 100% and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  option: {
    width: '31.5%',
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 12, flexShrink: 1 },
});
