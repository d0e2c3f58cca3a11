/**
 * The browser tab's title for the screen on top, so that the history list and the tabs read well:
 * "Noite de Jazz | Quorivo" on an event page (the screen names its event once it has loaded),
 * "Meus pedidos | Quorivo" on the orders. The router leaves the title alone, so the root stack
 * writes it whenever the screen on top or its options change.
 */
import { useEffect } from 'react';

import { useContainerRef } from './navigationRef';
import { screenTitle } from './screenTitles';

export function useDocumentTitle(): void {
  const ref = useContainerRef();
  useEffect(() => {
    const write = () => {
      if (!ref.isReady()) return;
      const route = ref.getCurrentRoute();
      const options = ref.getCurrentOptions() as { title?: string } | undefined;
      document.title = screenTitle(route?.name ?? '', options?.title);
    };
    write();
    const stopState = ref.addListener('state', write);
    const stopOptions = ref.addListener('options', write);
    return () => {
      stopState();
      stopOptions();
    };
  }, [ref]);
}
