import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

/**
 * The part of the on-screen keyboard that covers a sheet at the window's foot:
 * from the keyboard's top to the window's bottom. Where the window shrinks for
 * the keyboard (Android's usual mode) that is nothing; where it does not, the
 * whole keyboard. A sheet pads its foot by it to stay above the keyboard.
 */
export function useCoveredByKeyboard(): number {
  const { height } = useWindowDimensions();
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardTop(e.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardTop === null ? 0 : Math.max(0, height - keyboardTop);
}
