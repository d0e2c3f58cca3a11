import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/components/images';
import { useTheme } from '@/theme/useTheme';

export interface SaveEventHeartProps {
  saved: boolean;
  onPress: () => void;
  /** "round": a white disc, as the buttons over the event page's banner; "plain" in a row. */
  look?: 'round' | 'plain';
  style?: StyleProp<ViewStyle>;
}

/** The heart that saves an event, or takes it out of the saved events; filled while saved. */
export function SaveEventHeart({ saved, onPress, look = 'plain', style }: SaveEventHeartProps) {
  const theme = useTheme();
  const round = look === 'round';
  return (
    <Pressable
      accessibilityRole="button"
      // What pressing it does. In a list the heart comes right after its row's button, which
      // names the event.
      accessibilityLabel={saved ? 'remover dos salvos' : 'salvar evento'}
      accessibilityState={{ selected: saved }}
      // The browser's name for the state of a button that is on or off (a button cannot be
      // "selected" there); the phones read `accessibilityState`.
      aria-pressed={saved}
      testID="save-event-heart"
      onPress={onPress}
      hitSlop={round ? 8 : 0}
      style={({ pressed }) => [
        round ? styles.round : styles.plain,
        round && { backgroundColor: theme.palette.common.white },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Image
        source={saved ? images.heartFilled : images.heart}
        resizeMode="contain"
        style={[
          styles.icon,
          { tintColor: saved ? theme.palette.danger.main : theme.palette.platform.text },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 across and down: the smallest touch target.
  plain: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 22, height: 22 },
});
