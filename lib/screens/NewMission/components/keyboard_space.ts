import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

/**
 * Extra room at the bottom of a form while the keyboard is open: the screen height / 3.6,
 * 0 while it is closed. The setter lets the form drop it when editing ends.
 */
export function useKeyboardSpace(): [number, (space: number) => void] {
  const { height } = useWindowDimensions();
  const [space, setSpace] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setSpace(height / 3.6));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setSpace(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return [space, setSpace];
}
