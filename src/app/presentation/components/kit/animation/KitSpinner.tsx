/*
 * Draws a busy indicator that turns for as long as it is mounted. One animated value runs from 0
 * to 1 again and again and is mapped to a rotation, so the arc itself stays the same and no frame
 * needs a React render.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { Svg, Circle } from '@/app/presentation/components/svg/AppSvg';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface KitSpinnerProps {
  /** Side of the square the spinner fills. */
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}

/** A circular indeterminate spinner: a three-quarter arc turning once a second. */
export function KitSpinner({ size, strokeWidth, color, testID }: KitSpinnerProps) {
  // Kept in a ref so that a re-render goes on turning the same value.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke straddles its path, so half of it is taken off each side: size 20 with stroke 4 gives
  // radius 8. A stroke wider than the square gives 0, not a negative radius.
  const radius = Math.max(0, (size - strokeWidth) / 2);
  // For radius 8 this is about 50.3, of which 37.7 is drawn; the gap is a full turn long, so no
  // second dash begins.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
