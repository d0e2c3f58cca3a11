import { createContext } from 'react';

/**
 * The instant the server draws a page at, given by the page's document (src/app/+html.tsx) to
 * everything drawn inside it; none in the browser, where the page's own meta element names it.
 */
export const ServerPageInstant = createContext<number | null>(null);
