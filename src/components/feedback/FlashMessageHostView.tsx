import { StyleSheet } from 'react-native';
import FlashMessageView, { hideMessage, showMessage } from 'react-native-flash-message';

import { useTheme } from '@/theme/useTheme';

import { FLASH_MESSAGE_DURATION } from './flashDuration';

/** The one host of flash messages, drawn above every screen: floating at the bottom, centred. */
export function FlashMessageHostView() {
  const theme = useTheme();
  return (
    <FlashMessageView
      icon="auto"
      position="bottom"
      floating
      duration={FLASH_MESSAGE_DURATION}
      style={styles.content}
      titleStyle={[styles.title, { fontFamily: theme.fontFamily.opensans.semiBold }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { fontSize: 13, textAlign: 'center' },
});

// The web fetches the host and the calls that reach it as one chunk (flashLibrary.web.ts).
export { hideMessage, showMessage };
