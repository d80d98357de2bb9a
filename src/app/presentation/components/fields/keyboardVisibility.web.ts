import { useEffect, useMemo, useState } from 'react';
import type { ViewProps } from 'react-native';

import type { KeyboardVisibility } from './keyboardVisibility';

/** How much of the page the on-screen keyboard covers, where the browser tells (phones). */
function coveredHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The browser tells no keyboard notifications: the action bar is shown while the wrapped field
 * has the focus, on top of the on-screen keyboard where a phone's browser shows one. A press on
 * the bar keeps the focus in the field, as the keys of a keyboard do.
 */
export function useKeyboardVisibility(): KeyboardVisibility {
  const [focused, setFocused] = useState(false);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!focused || !viewport) return undefined;
    const follow = () => setCovered(coveredHeight());
    follow();
    viewport.addEventListener('resize', follow);
    viewport.addEventListener('scroll', follow);
    return () => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    };
  }, [focused]);

  const fieldProps = useMemo<ViewProps>(
    () => ({
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    }),
    [],
  );
  // react-native-web passes mouse handlers to the element; the device's types do not name them.
  const panelProps = useMemo(
    () => ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }) as ViewProps,
    [],
  );
  return { keyboardHeight: focused ? covered : undefined, fieldProps, panelProps };
}
