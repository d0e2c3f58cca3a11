import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLaptopLayout, WIDE_WINDOW_COLUMN_WIDTH } from '@/theme/layout';
import { useTheme } from '@/theme/useTheme';
import { dayjs } from '@/utils/Dates';

import type { DateTimePickerModalProps } from './DateTimePickerModal';

export type { DateTimePickerModalProps } from './DateTimePickerModal';

const DAY = 'YYYY-MM-DD';

const toInputValue = (date: Date | undefined) => (date ? dayjs(date).format(DAY) : undefined);

/**
 * The native picker module does not render in a browser: the browser's own date input, in a
 * modal card with the same title and buttons, stands in for it.
 */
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
  const theme = useTheme();
  const laptop = useLaptopLayout();
  const [value, setValue] = useState(() => toInputValue(date) ?? '');

  // Each opening starts again at the given date.
  const [shownBefore, setShownBefore] = useState(isVisible);
  if (isVisible !== shownBefore) {
    setShownBefore(isVisible);
    if (isVisible) setValue(toInputValue(date) ?? '');
  }

  const min = toInputValue(minimumDate);
  const max = toInputValue(maximumDate);
  const picked = value === '' ? undefined : dayjs(value);
  const valid = picked?.isValid() && (!min || value >= min) && (!max || value <= max);

  const confirm = () => {
    if (valid && picked) onConfirm(picked.toDate());
  };

  const inputStyle = {
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: 12,
    fontSize: 16,
    fontFamily: theme.fontFamily.opensans.regular,
    color: theme.palette.platform.inputText,
    backgroundColor: theme.palette.platform.inputBackground,
    border: 0,
    borderRadius: 12,
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      {/* In a wide window the modal stays over the app's column, as the message modals do; a
          laptop's window is dimmed whole. */}
      <View
        testID="date-picker-backdrop"
        style={[
          styles.backdrop,
          laptop && styles.window,
          { backgroundColor: theme.palette.platform.modalBackdrop },
        ]}
      >
        <View style={[styles.card, { backgroundColor: theme.palette.common.white }]}>
          <Text
            style={[
              styles.title,
              { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
            ]}
          >
            {title}
          </Text>
          <input
            type="date"
            aria-label={title}
            value={value}
            min={min}
            max={max}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={[styles.button, { backgroundColor: theme.palette.muted_alternative.main }]}
            >
              <Text
                style={[
                  styles.buttonText,
                  {
                    color: theme.palette.muted_alternative.contrastText,
                    fontFamily: theme.fontFamily.montserrat.bold,
                  },
                ]}
              >
                {cancelText}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              onPress={confirm}
              style={[
                styles.button,
                {
                  backgroundColor: valid
                    ? theme.palette.primaryDark.main
                    : theme.palette.disabled.main,
                },
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  {
                    color: valid
                      ? theme.palette.primaryDark.contrastText
                      : theme.palette.disabled.contrastText,
                    fontFamily: theme.fontFamily.montserrat.bold,
                  },
                ]}
              >
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    width: '100%',
    maxWidth: WIDE_WINDOW_COLUMN_WIDTH,
    alignSelf: 'center',
  },
  window: { maxWidth: '100%' },
  card: {
    borderRadius: 18,
    padding: 20,
    gap: 16,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  title: { fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 12 },
});
