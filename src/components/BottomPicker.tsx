import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface BottomPickerItem {
  label: string;
  value: string;
}

export interface BottomPickerProps {
  visible: boolean;
  value?: string;
  items: BottomPickerItem[];
  /** Called by "Selecionar" with the wheel's choice (none when nothing was ever chosen). */
  onSelect: (value: string | undefined) => void;
  onCancel: () => void;
}

/** A wheel of choices in a panel along the bottom of the screen; hidden, it takes no space. */
export function BottomPicker({ visible, value, items, onSelect, onCancel }: BottomPickerProps) {
  const theme = useTheme();
  // The wheel keeps its own choice, taken again from the current value whenever that changes.
  const [choice, setChoice] = useState<string | undefined>(value);
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setChoice(value);
  }

  if (!visible) return null;
  const bar = [styles.barText, { fontFamily: theme.fontFamily.montserrat.bold }];
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.palette.common.white }]}
      testID="bottom-picker"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Selecionar"
        style={[styles.bar, styles.selectBar, { borderColor: theme.palette.muted.main }]}
        onPress={() => {
          onSelect(choice);
          onCancel();
        }}
      >
        <Text style={[bar, { color: theme.palette.primary.main }]}>Selecionar</Text>
      </Pressable>
      <Picker
        testID="bottom-picker-wheel"
        selectedValue={choice}
        onValueChange={(next) => setChoice(String(next))}
        itemStyle={{
          fontFamily: theme.fontFamily.opensans.regular,
          color: theme.palette.platform.inputText,
        }}
      >
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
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
  panel: { alignSelf: 'stretch' },
  bar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  selectBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  cancelBar: { borderTopWidth: StyleSheet.hairlineWidth },
  barText: { fontSize: 14 },
});
