import { useEffect } from 'react';

import { useTheme } from '@/theme/useTheme';

const RING_ID = 'focus-ring';

/**
 * The ring around whatever the keyboard has reached, in the theme's colour: browsers draw their own
 * faint one, and react-native-web's inputs draw none. `:focus-visible` keeps it off for mouse and
 * touch presses; it wins over the inline `outline` styles of the inputs.
 */
export function useFocusRing(): void {
  const color = useTheme().palette.primary.main;
  useEffect(() => {
    const style = document.createElement('style');
    style.id = RING_ID;
    style.textContent =
      `:focus-visible { outline: 2px solid ${color} !important; outline-offset: 2px !important; }` +
      // Inside a scrolling list the offset ring would be clipped by its neighbours.
      ` :focus:not(:focus-visible) { outline: none; }`;
    document.head.appendChild(style);
    return () => style.remove();
  }, [color]);
}
