import { useEffect, type Ref } from 'react';
import { Platform, type TextInput } from 'react-native';

import { InputText, type InputTextProps } from '@/components/InputText';
import { applyMask, type MaskPattern } from '@/utils/masks';

export interface MaskedInputTextProps extends Omit<
  InputTextProps,
  'value' | 'onChangeText' | 'defaultValue'
> {
  /** "9" is a digit slot; any other character is written by the mask. */
  mask: MaskPattern;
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
  const shown = applyMask(mask, value);

  useEffect(() => {
    if (value != null && shown.masked !== value) onChangeText?.(shown.masked, shown.digits);
  }, [value, shown.masked, shown.digits, onChangeText]);

  return (
    <InputText
      ref={ref}
      {...inputProps}
      keyboardType={keyboardType}
      value={shown.masked}
      onChangeText={(text) => {
        const typed = applyMask(mask, text);
        onChangeText?.(typed.masked, typed.digits);
      }}
    />
  );
}
