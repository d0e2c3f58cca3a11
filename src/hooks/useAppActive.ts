import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Whether the app is in the foreground. An unknown state (at launch on iOS, or where the platform
 * says nothing) counts as the foreground: what waits for the app to come back would otherwise
 * never start.
 */
function inForeground(state: AppStateStatus | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

/** True while the app is in the foreground, false from the moment it goes to the background. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() =>
    inForeground(typeof AppState.currentState === 'string' ? AppState.currentState : undefined),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(inForeground(state)),
    );
    return () => subscription.remove();
  }, []);
  return active;
}
