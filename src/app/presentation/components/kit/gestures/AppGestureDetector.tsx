import React from 'react';
import { Pressable, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { kitGestureEvent } from '@/app/presentation/components/kit/analytics/kitEvents';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';

/**
 * How the area takes part in hit testing. The touch system gives a touch to the deepest view
 * that wants it, so every value behaves as "translucent": the whole area reacts, empty space too.
 */
export type HitTestBehavior = 'translucent' | 'opaque' | 'deferToChild';

export interface AppGestureDetectorProps {
  onTap?: () => void;
  children?: React.ReactNode;
  /** The text of the analytics event. */
  metricaText?: string;
  behavior?: HitTestBehavior;
  /** Whether a tap sends the analytics event; on by default when a `metricaText` is given. */
  isNeedMetricaEvent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Selected, checked, disabled…: told to assistive technologies (a tab's selection, say). */
  accessibilityState?: AccessibilityState;
}

/** A tappable area that reports its taps to analytics before it acts. */
export function AppGestureDetector({
  onTap,
  children,
  metricaText,
  isNeedMetricaEvent,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
}: AppGestureDetectorProps) {
  const sendsEvent = isNeedMetricaEvent ?? metricaText !== undefined;
  const handlePress = () => {
    if (sendsEvent) sendAnalyticsEvent(kitGestureEvent(metricaText ?? ''));
    onTap?.();
  };
  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (onTap ? 'button' : undefined)}
      accessibilityState={accessibilityState}
    >
      {children}
    </Pressable>
  );
}
