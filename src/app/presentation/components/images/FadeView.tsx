import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/app/presentation/components/kit/animation/nativeDriver';
import { fadeCurves, type FadeViewProps } from './fadeCurves';

export type { FadeViewProps };

/**
 * A view shown at full opacity or hidden, mounted as `shown` says at once; a later change of
 * `shown` fades it over `duration` (on the native driver), then calls `onFaded`. The browser
 * build fades with a CSS transition instead (FadeView.web.tsx).
 */
export function FadeView({ shown, duration, curve, onFaded, style, pointerEvents, testID, children }: FadeViewProps) {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const target = useRef(shown);
  const latest = useRef({ duration, curve, onFaded });
  latest.current = { duration, curve, onFaded };
  useEffect(() => {
    if (target.current === shown) return undefined;
    target.current = shown;
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: latest.current.duration,
      easing: fadeCurves[latest.current.curve].easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) latest.current.onFaded?.();
    });
    return () => animation.stop();
  }, [shown, opacity]);
  return (
    <Animated.View pointerEvents={pointerEvents} testID={testID} style={[style as StyleProp<ViewStyle>, { opacity }]}>
      {children}
    </Animated.View>
  );
}
