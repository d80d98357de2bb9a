import { useEffect, useState } from 'react';
import { Keyboard, type ViewProps } from 'react-native';

import { afterNextFrame } from '@/app/utils/afterNextFrame';

export interface KeyboardVisibility {
  /** The keyboard's height while it is shown; undefined while it is hidden. */
  readonly keyboardHeight: number | undefined;
  /** Props of the view around the field. */
  readonly fieldProps: ViewProps;
  /** Props of the view around the action bar. */
  readonly panelProps: ViewProps;
}

/**
 * The device: the system's keyboard notifications, each taken after the next frame. A keyboard
 * shown for any field counts, as on the system.
 */
export function useKeyboardVisibility(): KeyboardVisibility {
  const [keyboardHeight, setKeyboardHeight] = useState<number | undefined>(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : undefined,
  );
  useEffect(() => {
    let live = true;
    const later = (height: number | undefined) =>
      afterNextFrame(() => {
        if (live) setKeyboardHeight(height);
      });
    const shown = Keyboard.addListener('keyboardDidShow', (event) => later(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => later(undefined));
    return () => {
      live = false;
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { keyboardHeight, fieldProps: {}, panelProps: {} };
}
