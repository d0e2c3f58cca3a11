import { lazy, Suspense, useEffect, useState } from 'react';

import { afterFirstContent } from '@/utils/firstContent';

import { loadFlashLibrary, markFlashHostMounted, onHostWanted } from './flashLibrary.web';

/** The host itself (FlashMessageHostView), in the chunk fetched after the first content. */
const Host = lazy(async () => {
  const { FlashMessageHostView } = await loadFlashLibrary();
  function MountedHost() {
    useEffect(() => markFlashHostMounted(), []);
    return <FlashMessageHostView />;
  }
  return { default: MountedHost };
});

/**
 * The flash-message host on the web: mounted once the first screen has its content, or sooner when
 * a message is asked for before then.
 */
export function FlashMessageHost() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const mount = () => setDue(true);
    afterFirstContent(mount);
    onHostWanted(mount);
  }, []);
  return due ? (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  ) : null;
}
