import { useMemo, useState, type ReactElement, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  type BlurEvent,
  type TextInput,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { VariantName } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { FormGroup } from './FormGroup';
import { InputTextField, InputTextFieldContext, type InputTextFieldProps } from './InputTextField';

/**
 * The one inner element of every frame. A keystroke changes the field's props only; they reach the
 * inner input through the context, and the frame, memoized around this constant element, is not
 * drawn again.
 */
const FIELD = <InputTextField />;

export interface InputTextProps extends TextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelVariant?: VariantName;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The message to show under the field, or nothing. */
  error?: string | null;
  ref?: Ref<TextInput>;
}

/** A text input inside a FormGroup; the reference reaches the inner input so forms can focus it. */
export function InputText(props: InputTextProps) {
  return useInputText(props);
}

/**
 * What InputText draws, for controls that lay their own behaviour over it (MaskedInputText) without
 * adding a component of their own to every keystroke.
 */
export function useInputText({
  label,
  labelStyle,
  labelVariant,
  containerStyle,
  inputStyle,
  error,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: InputTextProps): ReactElement {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const borderColor = focused
    ? theme.palette.common.black
    : error
      ? theme.palette.danger.main
      : theme.palette.transparent.main;

  // The handlers, the style and the frame stay the same objects from one keystroke to the next, so
  // that typing hands the inner input a new value only and the frame is not drawn again. One memo
  // holds them all: every hook has a price on each keystroke.
  const { handleFocus, handleBlur, style, frame } = useMemo(
    () => ({
      handleFocus: (event: FocusEvent) => {
        setFocused(true);
        onFocus?.(event);
      },
      handleBlur: (event: BlurEvent) => {
        setFocused(false);
        onBlur?.(event);
      },
      // One flattened object: the input flattens its style on every render, and an object is free.
      style: StyleSheet.flatten([
        styles.input,
        {
          color: theme.palette.platform.inputText,
          backgroundColor: theme.palette.platform.inputBackground,
          fontFamily: theme.fontFamily.opensans.regular,
          borderColor,
        },
        // The black border is the focus mark; the browser's own focus ring would double it.
        Platform.OS === 'web' ? styles.noFocusRing : null,
        inputStyle,
      ]),
      frame: (
        <FormGroup
          label={label}
          labelStyle={labelStyle}
          labelVariant={labelVariant}
          error={error}
          containerStyle={containerStyle}
        >
          {FIELD}
        </FormGroup>
      ),
    }),
    [
      onFocus,
      onBlur,
      theme,
      borderColor,
      inputStyle,
      label,
      labelStyle,
      labelVariant,
      error,
      containerStyle,
    ],
  );

  const field: InputTextFieldProps = {
    ref,
    accessibilityLabel: inputProps.accessibilityLabel ?? label ?? inputProps.placeholder,
    placeholderTextColor: theme.palette.platform.inputPlaceholder,
    ...inputProps,
    onFocus: handleFocus,
    onBlur: handleBlur,
    style,
  };

  return <InputTextFieldContext.Provider value={field}>{frame}</InputTextFieldContext.Provider>;
}

const styles = StyleSheet.create({
  input: {
    fontSize: 14,
    borderRadius: 12,
    borderWidth: 1,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  noFocusRing: { outlineWidth: 0 },
});
