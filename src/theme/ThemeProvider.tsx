import type { ReactNode } from 'react';

import { defaultTheme, type Theme } from './defaultTheme';
import { ThemeContext } from './ThemeContext';

export interface ThemeProviderProps {
  theme?: Theme;
  children?: ReactNode;
}

/** Hands the theme to every control and screen below it. */
export function ThemeProvider({ theme = defaultTheme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
