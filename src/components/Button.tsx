import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { VariantName } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { buttonColors } from './buttonColors';

export interface ButtonProps {
  title?: string;
  variant: VariantName;
  outlined?: boolean;
  selected?: boolean;
  disabled?: boolean;
  icon?: ImageSourcePropType;
  iconPosition?: 'left' | 'right';
  iconOffset?: number;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Shown instead of the icon and caption (for example a small loading indicator). */
  children?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's push button. Without `onPress` it doubles as a coloured status label. */
export function Button({
  title,
  variant,
  outlined = false,
  selected = false,
  disabled = false,
  icon,
  iconPosition = 'left',
  iconOffset = 8,
  titleStyle,
  style,
  children,
  onPress,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const colors = buttonColors(theme, { variant, outlined, selected, disabled });
  const frame: ViewStyle = outlined
    ? {
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: theme.palette.transparent.main,
      }
    : { backgroundColor: colors.background };
  const iconView = icon ? (
    <Image
      testID="button-icon"
      source={icon}
      resizeMode="contain"
      style={[
        styles.icon,
        { tintColor: colors.content },
        iconPosition === 'right' ? { marginLeft: iconOffset } : { marginRight: iconOffset },
      ]}
    />
  ) : null;
  const content = children ?? (
    <View style={styles.row}>
      {iconPosition === 'left' && iconView}
      {title ? (
        <Text
          style={[
            styles.title,
            { color: colors.content, fontFamily: theme.fontFamily.montserrat.bold },
            titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
      {iconPosition === 'right' && iconView}
    </View>
  );
  const pressable = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={pressable ? 'button' : 'text'}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, selected }}
      disabled={disabled || !pressable}
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        frame,
        pressed && pressable && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const HEIGHT = 48;

/** The largest square that sits inside a button, such as the loading indicator that replaces its caption. */
export const BUTTON_CONTENT_SIZE = 36;

const styles = StyleSheet.create({
  frame: {
    height: HEIGHT,
    borderRadius: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, textAlign: 'center' },
  icon: { height: 18, width: 18 },
});
