import { createContext } from 'react';

/**
 * The width the server draws the page for, given by the document around it (src/app/+html.tsx).
 * The browser has none: it reads the width off the page it takes over.
 */
export const DrawnWidthContext = createContext<number | undefined>(undefined);
