import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { VariantName } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

export interface FormGroupProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The role whose `main` colours the label when there is no error. */
  labelVariant?: VariantName;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A labelled frame for a field, with the field's error message under it. */
export function FormGroup({
  label,
  labelStyle,
  labelVariant,
  error,
  containerStyle,
  children,
}: FormGroupProps) {
  const theme = useTheme();
  const hasError = !!error;
  const labelColour = hasError
    ? theme.palette.danger.main
    : labelVariant
      ? theme.palette[labelVariant].main
      : theme.palette.platform.text;
  const fontFamily = theme.fontFamily.opensans.regular;
  const danger = theme.palette.danger.main;
  // Memoized, so that re-rendering the field (a keystroke) hands the frame the same styles.
  const groupStyle = useMemo(() => [styles.group, containerStyle], [containerStyle]);
  const labelTextStyle = useMemo(
    () => [styles.label, { fontFamily, color: labelColour }, labelStyle],
    [fontFamily, labelColour, labelStyle],
  );
  const errorStyle = useMemo(
    () => [styles.error, { fontFamily, color: danger }],
    [fontFamily, danger],
  );
  return (
    <View style={groupStyle}>
      {label ? <Text style={labelTextStyle}>{label}</Text> : null}
      {children}
      {hasError ? <Text style={errorStyle}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  label: { fontSize: 12, marginBottom: 6 },
  error: { fontSize: 12, marginTop: 4 },
});
