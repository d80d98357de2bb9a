/*
 * Mirrors the keyboard's height into React state while enabled, through listeners that live as
 * long as the effect.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The on-screen keyboard's current height (0 while it is hidden). */
export function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Resets a height left from an earlier enabled run, so the caller does not keep its lift once
    // tracking stops.
    if (!enabled) {
      setHeight(0);
      return undefined;
    }
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const change = Keyboard.addListener('keyboardDidChangeFrame', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      change.remove();
      hide.remove();
    };
  }, [enabled]);
  return height;
}
