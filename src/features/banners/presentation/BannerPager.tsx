import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

/** The toolkit's fast-out-slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export const AUTO_PLAY_INTERVAL_MS = 4000;
export const AUTO_PLAY_TRANSITION_MS = 800;
const SNAP_MS = 300;

export interface BannerPagerProps {
  count: number;
  /** Width of one page in device points; pages sit side by side. */
  pageWidth: number;
  height: number;
  /** Room before the first page (centred pages let their neighbours peek in). */
  leadingInset: number;
  renderPage: (index: number) => React.ReactNode;
  /** A new page is in place, moved there by the user or by auto-play. */
  onPageChanged: (index: number) => void;
  /** Advance by one page every 4 s (0.8 s transition), back to the first after the last. */
  autoPlay?: boolean;
  testID?: string;
}

/**
 * A row of pages that snaps to one page at a time, not endless, moved by horizontal drags and,
 * optionally, by itself. Auto-play pauses while the user's finger is on it. Taps reach the pages.
 */
export function BannerPager({
  count,
  pageWidth,
  height,
  leadingInset,
  renderPage,
  onPageChanged,
  autoPlay = false,
  testID,
}: BannerPagerProps) {
  const offset = useRef(new Animated.Value(leadingInset)).current;
  const index = useRef(0);
  const [touching, setTouching] = useState(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const props = useRef({ count, pageWidth, leadingInset, onPageChanged });
  props.current = { count, pageWidth, leadingInset, onPageChanged };

  const positionOf = (page: number) => props.current.leadingInset - page * props.current.pageWidth;

  const goTo = (page: number, duration: number, easing: (t: number) => number) => {
    running.current?.stop();
    const target = Math.max(0, Math.min(page, props.current.count - 1));
    const animation = Animated.timing(offset, {
      toValue: positionOf(target),
      duration,
      easing,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
    if (target !== index.current) {
      index.current = target;
      props.current.onPageChanged(target);
    }
  };

  // A list that shrank leaves the pager past its end: back onto the last page.
  useEffect(() => {
    if (index.current > count - 1) goTo(Math.max(count - 1, 0), 0, Easing.linear);
    else offset.setValue(positionOf(index.current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, pageWidth, leadingInset]);

  useEffect(() => {
    if (!autoPlay || touching || count < 2) return undefined;
    const timer = setInterval(() => {
      const next = index.current + 1 >= props.current.count ? 0 : index.current + 1;
      goTo(next, AUTO_PLAY_TRANSITION_MS, fastOutSlowIn);
    }, AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlay, touching, count]);

  useEffect(() => () => running.current?.stop(), []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          running.current?.stop();
          setTouching(true);
        },
        onPanResponderMove: (_e, g) => {
          const base = positionOf(index.current);
          const min = positionOf(props.current.count - 1);
          let next = base + g.dx;
          // Bounce: past either end the row follows the finger at a third of its speed.
          if (next > props.current.leadingInset) next = props.current.leadingInset + (next - props.current.leadingInset) / 3;
          if (next < min) next = min - (min - next) / 3;
          offset.setValue(next);
        },
        onPanResponderRelease: (_e, g) => {
          setTouching(false);
          const width = props.current.pageWidth;
          let page = index.current;
          if (g.dx < -width / 5 || g.vx < -0.3) page += Math.max(1, Math.round(-g.dx / width));
          else if (g.dx > width / 5 || g.vx > 0.3) page -= Math.max(1, Math.round(g.dx / width));
          goTo(page, SNAP_MS, fastOutSlowIn);
        },
        onPanResponderTerminate: () => {
          setTouching(false);
          goTo(index.current, SNAP_MS, fastOutSlowIn);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const pages = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <View key={i} style={{ width: pageWidth, height }}>
        {renderPage(i)}
      </View>,
    );
  }

  return (
    <View
      style={[styles.viewport, { height }]}
      testID={testID}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>{pages}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row' },
});
