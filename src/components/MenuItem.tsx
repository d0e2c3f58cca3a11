import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface MenuItemProps {
  icon: ImageSourcePropType;
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of the profile menu: an icon and a one-line title; no press feedback. */
export function MenuItem({ icon, title, onPress, style }: MenuItemProps) {
  const theme = useTheme();
  const colour = theme.palette.primary.main;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // The row is drawn 40 high; the touch area reaches 44.
      hitSlop={{ top: 2, bottom: 2 }}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor: colour }]} />
      <Text
        numberOfLines={1}
        style={[styles.title, { color: colour, fontFamily: theme.fontFamily.montserrat.bold }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 16, height: 16, marginRight: 12 },
  title: { fontSize: 12, flexShrink: 1 },
});
