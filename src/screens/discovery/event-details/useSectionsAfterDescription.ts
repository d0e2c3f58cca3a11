import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** The longest the sections below a description wait for its first height. */
export const DESCRIPTION_SIZE_WAIT_MS = 1500;

/**
 * In the browser, the sections below the description (place, calendar, producer) are laid out
 * only once the description's frame has reported its height (or after a short wait): drawn at
 * once, they would be pushed down the page as the frame grows from its first guess to its real
 * height, under the reader's eyes (a layout shift). The description itself grows where it stands.
 * Phones draw everything at once, beneath the web view at its first height.
 *
 * Returns whether the sections are shown, and the height handler to give the description.
 */
export function useSectionsAfterDescription(
  key: string,
  hasDescription: boolean,
  onHeight: (height: number) => void,
): { shown: boolean; onDescriptionHeight: (height: number) => void } {
  const waits = Platform.OS === 'web' && hasDescription;
  const [sizedKey, setSizedKey] = useState<string>();
  const shown = !waits || sizedKey === key;

  useEffect(() => {
    if (!waits) return;
    const timer = setTimeout(() => setSizedKey(key), DESCRIPTION_SIZE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waits, key]);

  const onDescriptionHeight = useCallback(
    (height: number) => {
      onHeight(height);
      setSizedKey(key);
    },
    [onHeight, key],
  );

  return { shown, onDescriptionHeight };
}
