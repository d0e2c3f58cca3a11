import { useNavigation } from 'expo-router/react-navigation';
import { useEffect } from 'react';

interface RemovalAction {
  type: string;
  payload?: object;
}

/** A go-back: the system back button (GO_BACK) or the back gesture, which pops a single route. */
function isGoBack(action: RemovalAction): boolean {
  if (action.type === 'GO_BACK') return true;
  if (action.type !== 'POP') return false;
  const count = (action.payload as { count?: number } | undefined)?.count;
  return count === undefined || count <= 1;
}

/**
 * Keeps the screen in place when the user tries to go back from it. The screen's own ways out
 * (push, popping several routes, navigating by name) still remove it.
 */
export function useCantGoBack(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isGoBack(event.data.action)) event.preventDefault();
      }),
    [navigation],
  );
}
