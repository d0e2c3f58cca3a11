import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { InputText } from '@/components/InputText';
import { DateTimePickerModal } from '@/components/pickers/DateTimePickerModal';
import { useDrawnNow } from '@/hooks/useDrawnNow';
import { formatDate } from '@/utils/Dates';

export interface DateFieldProps {
  label: string;
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
  onChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
}

/** A read-only date input that opens a date picker when pressed. */
export function DateField({ label, value, minDate, maxDate, onChange, style }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const now = useDrawnNow();
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
      >
        <View pointerEvents="none">
          <InputText
            label={label}
            value={value ? formatDate(value, 'DD/MM/YYYY') : ''}
            placeholder="00/00/0000"
            editable={false}
            focusable={false}
            accessibilityLabel={`${label} data`}
          />
        </View>
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        date={value ?? minDate ?? maxDate ?? new Date(now)}
        minimumDate={minDate}
        maximumDate={maxDate}
        title="Selecione uma data"
        confirmText="Selecionar"
        cancelText="Fechar"
        onConfirm={(date) => {
          setOpen(false);
          onChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}
