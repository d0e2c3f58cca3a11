import { lazy, Suspense, useEffect, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { afterFirstContent } from '@/utils/firstContent';

import { loadFlashLibrary, markFlashHostMounted, onHostWanted } from './flashLibrary.web';

type Library = Awaited<ReturnType<typeof loadFlashLibrary>>;

/** Resolves when a message is asked for or the browser is back on the network. */
function nextChance(): Promise<void> {
  return new Promise((resolve) => {
    const again = () => {
      window.removeEventListener('online', again);
      stop();
      resolve();
    };
    window.addEventListener('online', again);
    const stop = onHostWanted(again);
  });
}

/**
 * The library, fetched again at each next chance until it comes: the chunk failing (the network
 * gone on a visit before the service worker holds the build) is no failure of the app's, and a
 * lazy component that rejected would keep its failure for good.
 */
async function loadWhenReachable(): Promise<Library> {
  for (;;) {
    try {
      return await loadFlashLibrary();
    } catch {
      await nextChance();
    }
  }
}

/** The host itself (FlashMessageHostView), in the chunk fetched after the first content. */
const Host = lazy(async () => {
  const { FlashMessageHostView } = await loadWhenReachable();
  function MountedHost() {
    useEffect(() => markFlashHostMounted(), []);
    return <FlashMessageHostView />;
  }
  return { default: MountedHost };
});

const drawNothing = () => null;
const logHostError = (error: unknown) =>
  console.warn('Quorivo could not draw the flash messages', error);

/**
 * The flash-message host on the web: mounted once the first screen has its content, or sooner when
 * a message is asked for before then. It sits beside the screens' error boundary, so nothing of it
 * may reach the root: until its chunk has come it draws nothing (the messages asked for meanwhile
 * show once it has), and a failure of its own drawing leaves the app as it is.
 */
export function FlashMessageHost() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const mount = () => setDue(true);
    afterFirstContent(mount);
    return onHostWanted(mount);
  }, []);
  return due ? (
    <ErrorBoundary fallbackRender={drawNothing} onError={logHostError}>
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    </ErrorBoundary>
  ) : null;
}
