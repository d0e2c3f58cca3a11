import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import DateTimePicker from 'react-native-modal-datetime-picker';

import { defaultTheme } from '@/theme/defaultTheme';

/** A modal picker for a calendar date. The web build has its own variant with the same props. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  /** Where the picker starts. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const styles = StyleSheet.create({
  header: {
    paddingTop: 14,
    textAlign: 'center',
    color: defaultTheme.palette.platform.title,
    fontFamily: defaultTheme.fontFamily.montserrat.bold,
    fontSize: 14,
  },
});

export function DateTimePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // The iOS sheet draws its header through a component of its own; Android takes the title as a prop.
  const HeaderIOS = useMemo(() => {
    const Header = () => <Text style={styles.header}>{title}</Text>;
    return Header;
  }, [title]);
  return (
    <DateTimePicker
      isVisible={isVisible}
      mode="date"
      locale="pt-BR"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      customHeaderIOS={HeaderIOS}
      title={title}
      positiveButton={{ label: confirmText }}
      negativeButton={{ label: cancelText }}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
