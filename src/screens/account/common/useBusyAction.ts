import { useCallback, useRef, useState } from 'react';

export interface BusyAction {
  /** True while an action runs; drives the loading indicator in place of the buttons. */
  busy: boolean;
  /** Runs `action` unless one is already running, in which case the call does nothing. */
  run: (action: () => Promise<void>) => Promise<void>;
}

/**
 * Guards a screen's request so that repeated presses send it once. The ref is set synchronously,
 * so presses that arrive before React re-renders with `busy` are turned away as well.
 */
export function useBusyAction(): BusyAction {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
