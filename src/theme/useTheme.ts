import { useContext } from 'react';

import type { Theme } from './defaultTheme';
import { ThemeContext } from './ThemeContext';

/** The theme of the nearest ThemeProvider. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
