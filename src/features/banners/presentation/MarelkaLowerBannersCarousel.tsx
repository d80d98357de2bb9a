import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useCubitState } from '@/app/domain/state/hooks';
import { sr, useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { BannersTexts } from '@/features/banners/domain/BannersTexts';
import { BannerPager } from './BannerPager';
import { BannerPicture } from './BannerPicture';
import { useBannersCubit } from './useBannersCubit';
import { useScreenFocused } from './useScreenFocused';
import { useVisibleFraction } from './useVisibleFraction';

const SMALL_SCREEN_HEIGHT = 600;

/**
 * The home tab's strip of small banners, about three in view, moved by hand only. Each time the
 * strip becomes fully visible it reports the banners in view; a page change reports the banner
 * that has just come into view.
 */
export const MarelkaLowerBannersCarousel = memo(function MarelkaLowerBannersCarousel() {
  const cubit = useBannersCubit();
  const state = useCubitState(cubit);
  const list = state.lowerBannersList;
  const screen = useScreenScale();
  const [width, setWidth] = useState(screen.width);
  const focused = useScreenFocused();

  const onFraction = useCallback(
    (fraction: number) => {
      if (fraction !== 1) return;
      cubit.setVisibleFractionLowerBanners(1);
      cubit.sendVisibleLowerBanners();
    },
    [cubit],
  );
  const ref = useVisibleFraction(onFraction, focused, list.length > 0);

  // A new strip starts at its first banner: the impressions count the banners in view from the
  // index, so it must not be left where an earlier strip of the home tab stood.
  useEffect(() => {
    cubit.setLowerBannersIndex(0);
  }, [cubit]);

  const onPageChanged = useCallback((index: number) => cubit.onSmallCarouselPageChanged(index), [cubit]);

  if (list.length === 0) return null;

  const small = screen.height <= SMALL_SCREEN_HEIGHT;
  const height = sr(small ? 150 : 120);
  const pageWidth = width * (small ? 0.29 : 0.3);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View onLayout={onLayout} testID="lower-banners">
      <View ref={ref} collapsable={false}>
        <BannerPager
          count={list.length}
          pageWidth={pageWidth}
          height={height}
          leadingInset={0}
          onPageChanged={onPageChanged}
          renderPage={(i) => {
            const banner = list[i];
            return banner ? (
              <View style={styles.page}>
                <BannerPicture
                  banner={banner}
                  variant="lower"
                  tapText={BannersTexts.lowerTap}
                  testID={`lower-banner-${i}`}
                />
              </View>
            ) : null;
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingRight: sr(8) },
});
