/**
 * On the web the flash-message library and its host are fetched once the first screen has its
 * content, not with it: a message asked for earlier shows as soon as the host is mounted.
 */
import { afterFirstContent } from '@/utils/firstContent';

type Library = typeof import('./FlashMessageHostView');

let library: Promise<Library> | undefined;
let hostMounted: () => void = () => undefined;
const host = new Promise<void>((resolve) => {
  hostMounted = resolve;
});

/** The library, fetched once. */
export function loadFlashLibrary(): Promise<Library> {
  library ??= import('./FlashMessageHostView').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

const hostWanted: (() => void)[] = [];

/**
 * `listener` runs each time a message is asked for before the host is mounted; the function
 * returned stops it.
 */
export function onHostWanted(listener: () => void): () => void {
  hostWanted.push(listener);
  return () => {
    const at = hostWanted.indexOf(listener);
    if (at !== -1) hostWanted.splice(at, 1);
  };
}

/** Called by the host once it is on screen. */
export function markFlashHostMounted(): void {
  hostMounted();
}

/** Resolves with the library once the host that draws the messages is mounted. */
export async function flashReady(): Promise<Library> {
  for (const listener of [...hostWanted]) listener();
  const lib = await loadFlashLibrary();
  await host;
  return lib;
}

afterFirstContent(() => {
  loadFlashLibrary().catch(() => undefined);
});
