import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Height in points of the on-screen keyboard: its final frame once shown, 0 once hidden. */
export function useKeyboard(): number {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return height;
}
