import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { VariantName } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { FormGroup } from './FormGroup';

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
export function InputText({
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
}: InputTextProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const borderColor = focused
    ? theme.palette.common.black
    : error
      ? theme.palette.danger.main
      : theme.palette.transparent.main;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <FormGroup
      label={label}
      labelStyle={labelStyle}
      labelVariant={labelVariant}
      error={error}
      containerStyle={containerStyle}
    >
      <TextInput
        ref={ref}
        accessibilityLabel={inputProps.accessibilityLabel ?? label ?? inputProps.placeholder}
        placeholderTextColor={theme.palette.platform.inputPlaceholder}
        {...inputProps}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[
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
        ]}
      />
    </FormGroup>
  );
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
