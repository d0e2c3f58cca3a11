import { useIsFocused } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { noteCoveredFocus } from '@/hooks/coveredScreenFocus.web';
import { LAPTOP_COLUMN_WIDTH, useLaptopLayout, WIDE_WINDOW_COLUMN_WIDTH } from '@/theme/layout';

import type { ScreenFrameProps } from './ScreenFrame';

/**
 * On the web the stack keeps the screens beneath the top one in the page, hidden from screen
 * readers but still reachable by the keyboard. In a laptop's window a screen drawn for a phone
 * keeps a phone's width, centred under the top bar.
 * A screen that is not on top is made inert (no
 * focus, no clicks) and the one on top is the page's main landmark, so that every page has one.
 */
export function ScreenFrame({ children, landmark = false, column = false }: ScreenFrameProps) {
  const focused = useIsFocused();
  const laptop = useLaptopLayout();
  const frame = useRef<View>(null);
  const wasFocused = useRef(false);

  // Set on the element itself: a role given as a prop would change the element's tag, and with
  // it remount the whole screen each time the focus moves.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    // Covered by another screen: the control it had must be known before inert takes the focus
    // off it, for the sheet on top to hand it back as it closes.
    if (wasFocused.current && !focused) noteCoveredFocus(node);
    wasFocused.current = focused;
    node.inert = !focused;
    if (landmark && focused) node.setAttribute('role', 'main');
    else node.removeAttribute('role');
  }, [focused, landmark]);

  return (
    <View
      ref={frame}
      style={[styles.frame, laptop && column && (column === 'wide' ? styles.wide : styles.column)]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { width: '100%', maxWidth: WIDE_WINDOW_COLUMN_WIDTH, alignSelf: 'center' },
  wide: { width: '100%', maxWidth: LAPTOP_COLUMN_WIDTH, alignSelf: 'center' },
});
