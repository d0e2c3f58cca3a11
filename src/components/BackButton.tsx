import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { images } from './images';

export interface BackButtonProps {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round white button with the back arrow, or with another icon such as share. */
export function BackButton({
  icon,
  onPress,
  style,
  accessibilityLabel = 'voltar',
  testID,
}: BackButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.palette.common.white },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Image
        source={icon ?? images.arrowLeft}
        resizeMode="contain"
        style={[styles.icon, { tintColor: theme.palette.terciary.main }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 20, height: 20 },
});
