import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFrameProps } from './ScreenFrame';

/**
 * On the web the stack keeps the screens beneath the top one in the page, hidden from screen
 * readers but still reachable by the keyboard. A screen that is not on top is made inert (no
 * focus, no clicks) and the one on top is the page's main landmark, so that every page has one.
 */
export function ScreenFrame({ children, landmark = false }: ScreenFrameProps) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);

  // Set on the element itself: a role given as a prop would change the element's tag, and with
  // it remount the whole screen each time the focus moves.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
    if (landmark && focused) node.setAttribute('role', 'main');
    else node.removeAttribute('role');
  }, [focused, landmark]);

  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
