import { useCallback, useEffect, type Ref } from 'react';
import { Platform, type TextInput } from 'react-native';

import { useInputText, type InputTextProps } from '@/components/InputText';
import { layOutText, type Mask } from '@/utils/masks';

export interface MaskedInputTextProps extends Omit<
  InputTextProps,
  'value' | 'onChangeText' | 'defaultValue'
> {
  /**
   * "9" is a digit slot; any other character is written by the mask. A function gives the pattern
   * for the text being laid out, for fields whose layout depends on what is typed (card numbers);
   * a layout of its own reads the whole text (phones, which drop a pasted country code).
   */
  mask: Mask;
  value?: string | null;
  /** Reports the masked text and the digits alone. */
  onChangeText?: (masked: string, digits: string) => void;
  ref?: Ref<TextInput>;
}

/** iOS has a numbers-and-punctuation keyboard; elsewhere the numeric one stands in. */
const NUMBERS_KEYBOARD = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/**
 * A text input that lays the typed digits out in a mask, in the frame of `InputText`. A value set
 * from outside (default values, a reset) is shown masked and reported back masked, so the form
 * always holds the masked text.
 */
export function MaskedInputText({
  mask,
  value,
  onChangeText,
  keyboardType = NUMBERS_KEYBOARD,
  ref,
  ...inputProps
}: MaskedInputTextProps) {
  const shown = layOutText(mask, value);
  // Only a value that is not masked yet is reported back. The effect depends on plain texts, so
  // typing, whose value the form already holds masked, does not run it again on every keystroke.
  const unmasked = value != null && shown.masked !== value;
  const pendingMasked = unmasked ? shown.masked : null;
  const pendingDigits = unmasked ? shown.digits : null;

  useEffect(() => {
    if (pendingMasked !== null && pendingDigits !== null) {
      onChangeText?.(pendingMasked, pendingDigits);
    }
  }, [pendingMasked, pendingDigits, onChangeText]);

  const handleChangeText = useCallback(
    (text: string) => {
      const typed = layOutText(mask, text);
      onChangeText?.(typed.masked, typed.digits);
    },
    [mask, onChangeText],
  );

  return useInputText({
    ref,
    ...inputProps,
    keyboardType,
    value: shown.masked,
    onChangeText: handleChangeText,
  });
}
