import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEscapeKey } from '@/hooks/useEscapeKey';
import { useFocusTrap } from '@/hooks/useFocusTrap';
import { useTheme } from '@/theme/useTheme';

import type { BottomPickerProps } from './BottomPicker';

const VISIBLE_ROWS = 6;

/**
 * The browser form of the bottom picker: the wheel is a list box (a `select` showing several
 * rows), which Chromium draws and drives with the mouse, touch and keyboard.
 */
export function BottomPicker({ visible, value, items, onSelect, onCancel }: BottomPickerProps) {
  const theme = useTheme();
  const [choice, setChoice] = useState<string | undefined>(value);
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setChoice(value);
  }
  const panel = useRef<View>(null);
  // Escape leaves the choice as it was, as "Cancelar" does.
  useEscapeKey(panel, visible ? onCancel : undefined);
  // The wheel takes the keyboard as the picker opens: the arrows turn it at once.
  const wheelRef = useRef<HTMLSelectElement>(null);
  useFocusTrap(panel, wheelRef, visible);

  if (!visible) return null;
  const select = () => {
    onSelect(choice);
    onCancel();
  };
  // A list box takes no Enter of its own; here it confirms the row, as "Selecionar" does.
  const onWheelKey = (event: KeyboardEvent<HTMLSelectElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    select();
  };
  const bar = [styles.barText, { fontFamily: theme.fontFamily.montserrat.bold }];
  const wheel: CSSProperties = {
    width: '100%',
    border: 'none',
    padding: 8,
    fontSize: 16,
    fontFamily: theme.fontFamily.opensans.regular,
    color: theme.palette.platform.inputText,
    backgroundColor: theme.palette.common.white,
    textAlign: 'center',
  };
  return (
    <View
      ref={panel}
      style={[styles.panel, { backgroundColor: theme.palette.common.white }]}
      testID="bottom-picker"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Selecionar"
        style={[styles.bar, styles.selectBar, { borderColor: theme.palette.muted.main }]}
        onPress={select}
      >
        <Text style={[bar, { color: theme.palette.primary.main }]}>Selecionar</Text>
      </Pressable>
      <select
        ref={wheelRef}
        aria-label="Opções"
        data-testid="bottom-picker-wheel"
        size={Math.min(VISIBLE_ROWS, Math.max(items.length, 2))}
        value={choice ?? ''}
        onChange={(event) => setChoice(event.target.value)}
        onKeyDown={onWheelKey}
        style={wheel}
      >
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancelar"
        style={[styles.bar, styles.cancelBar, { borderColor: theme.palette.muted.main }]}
        onPress={onCancel}
      >
        <Text style={[bar, { color: theme.palette.platform.text }]}>Cancelar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stack screens on the web may grow past the window and scroll the document; the panel stays
  // pinned to the bottom of the window all the same.
  panel: {
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    borderTopWidth: 1,
  },
  bar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  selectBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  cancelBar: { borderTopWidth: StyleSheet.hairlineWidth },
  barText: { fontSize: 14 },
});
