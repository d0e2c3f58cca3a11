import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKeyDown } from '@/hooks/useKeyDown';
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
  const group = useRef<View>(null);
  const options = useRef<(View | null)[]>([]);
  const current = Math.max(
    0,
    methods.findIndex((method) => method.method === selected),
  );
  // In a browser the group is one Tab stop, on the chosen method; the arrows choose the next or
  // the previous one (round the ends) and Space chooses the one with the focus (the first while
  // none is chosen), as radios do.
  useKeyDown(group, (press) => {
    const step = STEPS[press.key];
    if (step === undefined || methods.length === 0) return;
    press.preventDefault();
    const next = (current + step + methods.length) % methods.length;
    onChoose(methods[next]);
    (options.current[next] as unknown as HTMLElement | null)?.focus();
  });
  return (
    <View
      ref={group}
      style={styles.grid}
      accessibilityRole="radiogroup"
      // A browser's screen reader names the group as the keyboard enters it.
      accessibilityLabel={Platform.OS === 'web' ? 'Forma de pagamento' : undefined}
    >
      {methods.map((method, index) => {
        const isSelected = method.method === selected;
        const background = isSelected ? theme.palette.primary.main : chip.main;
        const ink = isSelected ? theme.palette.primary.contrastText : chip.contrastText;
        return (
          <Pressable
            key={method.method}
            ref={(node) => {
              options.current[index] = node;
            }}
            tabIndex={Platform.OS === 'web' ? (index === current ? 0 : -1) : undefined}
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

/** How far each key moves the choice; Space stays on the method with the focus. */
const STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
  ' ': 0,
};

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
