import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { snapFraction } from './visibleFraction';

const THRESHOLDS = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 0.99, 1];

/**
 * Reports the visible fraction of the view behind the returned ref whenever it changes (0 while
 * `shown` is false; nothing while `mounted` is false, the view not being drawn), from the browser's intersection observer.
 */
export function useVisibleFraction(onChange: (fraction: number) => void, shown: boolean, mounted = true) {
  const ref = useRef<View>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => {
    if (!mounted) return undefined;
    let last: number | undefined;
    const report = (fraction: number) => {
      if (fraction === last) return;
      last = fraction;
      onChangeRef.current(fraction);
    };
    const node = ref.current as unknown as Element | null;
    if (!shown || !node || typeof IntersectionObserver === 'undefined') {
      report(0);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) report(entry.isIntersecting ? snapFraction(entry.intersectionRatio) : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [shown, mounted]);
  return ref;
}
