import { createContext } from 'react';

import { defaultTheme, type Theme } from './defaultTheme';

/** Falls back to the default theme so a control drawn outside the provider still has its colours. */
export const ThemeContext = createContext<Theme>(defaultTheme);
