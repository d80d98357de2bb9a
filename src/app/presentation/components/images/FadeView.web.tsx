import React, { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { fadeCurves, type FadeViewProps } from './fadeCurves';

export type { FadeViewProps };

/**
 * Browser: the fade is a CSS transition of the view's opacity, run by the browser itself, so a
 * page of pictures fading in costs no render per frame on the page's thread. `onFaded` follows
 * the transition's length.
 */
export function FadeView({ shown, duration, curve, onFaded, style, pointerEvents, testID, children }: FadeViewProps) {
  const target = useRef(shown);
  const latest = useRef({ duration, onFaded });
  latest.current = { duration, onFaded };
  useEffect(() => {
    if (target.current === shown) return undefined;
    target.current = shown;
    const timer = setTimeout(() => latest.current.onFaded?.(), latest.current.duration);
    return () => clearTimeout(timer);
  }, [shown]);
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: fadeCurves[curve].css,
  } as ViewStyle;
  return (
    <View pointerEvents={pointerEvents} testID={testID} style={[style, fade]}>
      {children}
    </View>
  );
}
