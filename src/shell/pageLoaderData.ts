/**
 * The data a page was drawn with on the server, for a screen that must draw the same markup
 * while the page hydrates but must never ask the host for it again.
 *
 * The router's own `useLoaderData` reads a route's data under the address the route stands at
 * now; it asks the host again whenever that address changes (the events tab writes its filters
 * into it) and suspends the screen meanwhile, and a route drawn beneath another page (the event
 * page under its ticket sheet) finds nothing under its own address. What the page was drawn
 * with is the one entry of the router's loaded data: on the server its render's context, in the
 * browser the script the page came with. Each reader (named by its path test, a constant of its
 * module) takes it once per page load.
 */
import { ServerDataLoaderContext } from 'expo-router/build/loaders/ServerDataLoaderContext';
import { use, useState } from 'react';

/** The router's script sets it from the page's data (in the browser only). */
const browserPageData = () =>
  (globalThis as { __EXPO_ROUTER_LOADER_DATA__?: Record<string, unknown> })
    .__EXPO_ROUTER_LOADER_DATA__;

/** The readers (by their path test) the browser's page data was already handed to. */
const takenInBrowser = new WeakSet<(path: string) => boolean>();

/**
 * The address path of a loaded data entry, whose key is the route's file path: without its
 * groups (`/(tabs)`), its `index` and the query.
 */
const pathOfKey = (key: string) =>
  key
    .replace(/[?#].*$/, '')
    .replace(/\/\([^/)]*\)/g, '')
    .replace(/\/index$/, '')
    .replace(/\/+$/, '') || '/';

function pageEntry(
  loaded: Record<string, unknown> | null | undefined,
  isPagePath: (path: string) => boolean,
): unknown {
  const entries = Object.entries(loaded ?? {});
  if (entries.length !== 1) return undefined;
  const [key, data] = entries[0];
  return isPagePath(pathOfKey(key)) ? (data ?? undefined) : undefined;
}

/**
 * The page's own data, on the render that draws the page first (the server's, then the
 * browser's hydration) when the page's path is one `isPagePath` accepts; else undefined (the
 * screen asks for its answers itself, as on any move inside the app).
 */
export function usePageLoaderData<T>(isPagePath: (path: string) => boolean): T | undefined {
  const onServer = use(ServerDataLoaderContext);
  const [data] = useState(() => {
    if (onServer) return pageEntry(onServer, isPagePath) as T | undefined;
    if (typeof window === 'undefined' || takenInBrowser.has(isPagePath)) return undefined;
    const found = pageEntry(browserPageData(), isPagePath) as T | undefined;
    if (found !== undefined) takenInBrowser.add(isPagePath);
    return found;
  });
  return data;
}
