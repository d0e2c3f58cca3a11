import { useEffect, type RefObject } from 'react';

import { useTheme } from '@/theme/useTheme';

const STYLE_ID = 'focus-ring-dark';
const MARK = 'data-focus-ring';

/** How many sections drawn now want the rule, so that the last one to go takes it away. */
let users = 0;

/**
 * Draws the keyboard's focus ring in the theme's dark colour inside `section`, a surface in the
 * theme's own green, where the page's green ring would not show against the surface.
 */
export function useDarkFocusRing(section: RefObject<unknown>): void {
  const color = useTheme().palette.dark.main;
  useEffect(() => {
    const node = section.current as HTMLElement | null;
    if (!node) return;
    node.setAttribute(MARK, 'dark');
    users += 1;
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    // More specific than the page's own `:focus-visible` ring, which it would otherwise lose to:
    // both are marked important.
    style.textContent = `[${MARK}="dark"] :focus-visible { outline-color: ${color} !important; }`;
    return () => {
      node.removeAttribute(MARK);
      users -= 1;
      if (users === 0) document.getElementById(STYLE_ID)?.remove();
    };
  }, [color, section]);
}
