/*
 * Shows the large banners and ties their visibility to reporting and auto-play. Measured fractions
 * pass through upperVisibilityStep, whose answer goes to the cubit; the cubit's state then comes
 * back as the pager's autoPlay and the active dot. Page changes travel the same way, from the
 * pager into the cubit and back to the dots. The pager keeps its own position, so the index in the
 * state follows it and does not steer it.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useCubitState } from '@/app/domain/state/hooks';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { sr, useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { BannersTexts } from '@/features/banners/domain/BannersTexts';
import { BannerPager } from './BannerPager';
import { BannerPicture } from './BannerPicture';
import { useBannersCubit } from './useBannersCubit';
import { useScreenFocused } from './useScreenFocused';
import { upperVisibilityStep } from './visibleFraction';
import { useVisibleFraction } from './useVisibleFraction';

/**
 * At a width of 375 a page is 345 wide, which leaves (375 - 345) / 2 = 15 on either side for the
 * neighbours.
 */
const PAGE_FRACTION = 0.92;
/**
 * Width over height: a carousel 375 wide is about 152 high.
 */
const ASPECT_RATIO = 355 / 144;

/**
 * The home tab's large banners: one page at a time with the neighbours peeking in, dots below.
 * It advances by itself only while fully visible on the shown screen, and reports the banner on
 * screen when it becomes fully visible (first time, or after having been fully hidden).
 */
export const MarelkaUpperBannersCarousel = memo(function MarelkaUpperBannersCarousel() {
  const cubit = useBannersCubit();
  const state = useCubitState(cubit);
  const list = state.upperBannersList;
  const screen = useScreenScale();
  // The screen width serves for the first render, until onLayout gives the real one.
  const [width, setWidth] = useState(screen.width);
  const focused = useScreenFocused();
  // Carries the result of one visibility step into the next. It is a ref because changing it needs
  // no new render; undefined means that nothing has been measured yet.
  const recorded = useRef<number | undefined>(undefined);

  const onFraction = useCallback(
    (fraction: number) => {
      const step = upperVisibilityStep(recorded.current, fraction);
      recorded.current = step.recorded;
      // Fractions 1, 0.5, 1 report once; 1, 0.5, 0, 1 report twice, because the carousel was fully
      // hidden in between.
      if (step.report) cubit.sendVisibleUpperBanner();
      cubit.setAutoPlay(step.autoPlay);
    },
    [cubit],
  );
  const ref = useVisibleFraction(onFraction, focused, list.length > 0);

  // The carousel starts at the first banner; the dots follow it.
  useEffect(() => {
    cubit.setUpperBannersIndex(0);
  }, [cubit]);

  // Lets onPageChanged read the newest list while the callback itself stays the same when the list
  // changes.
  const listRef = useRef(list);
  listRef.current = list;
  const onPageChanged = useCallback(
    (index: number) => {
      cubit.setUpperBannersIndex(index);
      cubit.sendUpperBannerAt(listRef.current, index);
    },
    [cubit],
  );

  // Must stay below the hooks, since React needs the same hooks to run in every render, with or
  // without banners.
  if (list.length === 0) return null;

  const pageWidth = width * PAGE_FRACTION;
  const height = width / ASPECT_RATIO;
  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    // A width of zero would collapse the pages, and skipping an equal one avoids a needless
    // render.
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View onLayout={onLayout} testID="upper-banners">
      <View ref={ref} collapsable={false}>
        <BannerPager
          count={list.length}
          pageWidth={pageWidth}
          height={height}
          leadingInset={(width - pageWidth) / 2}
          autoPlay={state.isAutoPlayEnabled}
          onPageChanged={onPageChanged}
          renderPage={(i) => {
            const banner = list[i];
            return banner ? (
              <View style={styles.page}>
                <BannerPicture
                  banner={banner}
                  variant="upper"
                  tapText={BannersTexts.upperTap}
                  testID={`upper-banner-${i}`}
                />
              </View>
            ) : null;
          }}
        />
      </View>
      <View style={styles.dots} testID="upper-banners-dots">
        {list.map((banner, i) => (
          <View
            key={`${banner.id}-${i}`}
            testID={i === state.currentIndexUpperBanners ? 'upper-banners-dot-active' : undefined}
            style={[styles.dot, i === state.currentIndexUpperBanners ? styles.activeDot : styles.quietDot]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: sr(4) },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: sr(8), gap: sr(4) },
  dot: { height: sr(8), borderRadius: sr(4) },
  activeDot: { width: sr(16), backgroundColor: AppColors.buttons.primary.base },
  quietDot: { width: sr(8), backgroundColor: '#E4E4E4' },
});
