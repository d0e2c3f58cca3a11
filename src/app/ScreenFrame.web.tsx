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

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
  }, [focused]);

  return (
    <View ref={frame} role={landmark && focused ? 'main' : undefined} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
