import type { AnimationObject } from 'lottie-react-native';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { toPoints } from '@/theme/defaultTheme';
import { useLaptopLayout, WIDE_WINDOW_COLUMN_WIDTH } from '@/theme/layout';
import { useTheme } from '@/theme/useTheme';

import { AnimationPlayer } from '../animation/AnimationPlayer';
import type { LayerColors } from '../animation/recolorLayers';
import { Button } from '../Button';

export interface MessageModalProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  buttonTitle?: string;
  animation?: AnimationObject;
  animationLoop?: boolean;
  animationColors?: LayerColors;
  /** Called by the button and by the system back action while shown. */
  onClose?: () => void;
}

/** A white card over a dimmed screen with an optional animation, a title, a text and one button. */
export function MessageModal({
  visible,
  title,
  subtitle,
  buttonTitle,
  animation,
  animationLoop = false,
  animationColors,
  onClose,
}: MessageModalProps) {
  const theme = useTheme();
  const laptop = useLaptopLayout();
  const close = () => onClose?.();
  return (
    <Modal
      testID="message-modal"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      <View
        style={[
          styles.backdrop,
          // In a wide browser window the modal stays over the app's column; a laptop's window is
          // dimmed whole, with the card in a phone's width in the middle.
          Platform.OS === 'web' && styles.column,
          laptop && styles.window,
          {
            backgroundColor: theme.palette.platform.modalBackdrop,
            paddingHorizontal: toPoints(theme.paddings.appHorizontal),
          },
        ]}
      >
        <View
          accessibilityRole="alert"
          testID="message-modal-card"
          style={[
            styles.card,
            laptop && styles.cardInWindow,
            { backgroundColor: theme.palette.common.white },
          ]}
        >
          {animation ? (
            <AnimationPlayer
              source={animation}
              size={150}
              loop={animationLoop}
              play={visible}
              colors={animationColors}
              style={styles.animation}
              testID="message-modal-animation"
            />
          ) : null}
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
            ]}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text
              style={[
                styles.subtitle,
                {
                  color: theme.palette.platform.text,
                  fontFamily: theme.fontFamily.opensans.regular,
                },
              ]}
            >
              {subtitle}
            </Text>
          ) : null}
          {buttonTitle ? (
            <Button variant="dark" title={buttonTitle} onPress={close} style={styles.button} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: WIDE_WINDOW_COLUMN_WIDTH, alignSelf: 'center' },
  window: { maxWidth: '100%' },
  cardInWindow: { alignSelf: 'center', width: '100%', maxWidth: WIDE_WINDOW_COLUMN_WIDTH },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 24,
    alignItems: 'center',
  },
  animation: { marginBottom: 8 },
  title: { fontSize: 14, textAlign: 'center' },
  subtitle: { fontSize: 12, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
