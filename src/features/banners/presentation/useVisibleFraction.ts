import { useContext, useEffect, useRef } from 'react';
import { Dimensions, type View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';

import { verticalFraction } from './visibleFraction';

const POLL_MS = 250;

/**
 * Reports the visible fraction of the view behind the returned ref whenever it changes (0 while
 * `shown` is false; nothing while `mounted` is false, the view not being drawn). The device has no visibility callbacks for a view inside someone else's
 * scroll view, so the view's place in the window is measured a few times a second. On a tab
 * the page ends above the bottom bar: what lies behind the bar is not visible.
 */
export function useVisibleFraction(onChange: (fraction: number) => void, shown: boolean, mounted = true) {
  const ref = useRef<View>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const tabBarHeight = useRef(0);
  tabBarHeight.current = useContext(BottomTabBarHeightContext) ?? 0;
  useEffect(() => {
    if (!mounted) return undefined;
    let last: number | undefined;
    const report = (fraction: number) => {
      if (fraction === last) return;
      last = fraction;
      onChangeRef.current(fraction);
    };
    if (!shown) {
      report(0);
      return undefined;
    }
    const measure = () => {
      ref.current?.measureInWindow((_x, y, _width, height) => {
        const viewport = Dimensions.get('window').height - tabBarHeight.current;
        report(verticalFraction(y, height, viewport));
      });
    };
    measure();
    const timer = setInterval(measure, POLL_MS);
    return () => clearInterval(timer);
  }, [shown, mounted]);
  return ref;
}
