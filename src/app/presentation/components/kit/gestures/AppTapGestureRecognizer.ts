import type { TextProps } from 'react-native';

import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';


/**
 * Makes tappable words inside running text (links to rules and consents). It acts on touch-down:
 * the analytics text goes out unchanged and the action runs at once, once per touch, whether
 * the finger then lifts or slides away.
 */
export class AppTapGestureRecognizer {
  /** Time a tap may take before it stops counting as one, in milliseconds. */
  static readonly tapDeadlineMs = 100;

  constructor(
    readonly metricaText: string,
    private readonly action: () => void,
  ) {}

  /** Handles one touch landing on the words. */
  readonly handleTouchDown = (): void => {
    sendAnalyticsEvent(this.metricaText);
    this.action();
  };

  /**
   * The props that make a nested text react as a link (spread onto an `AppText`). They are
   * responder props, not `onPressIn`: both the device's and the browser's text take those,
   * though the text typings do not list them.
   */
  get textProps(): TextProps {
    const props = {
      onStartShouldSetResponder: () => true,
      onResponderGrant: this.handleTouchDown,
      // Keep the touch once it is ours: no competition afterwards.
      onResponderTerminationRequest: () => false,
      accessibilityRole: 'link',
      suppressHighlighting: true,
    };
    return props as TextProps;
  }
}
