/*
 * Draws one banner for either carousel, with the variant choosing the frame and the way the
 * picture fills it. A tap goes through the gesture detector, which is given the analytics text,
 * and then passes the banner's url to openAppLink without waiting for the result. Being memoised,
 * a banner is not drawn again while its props stay the same.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/app/presentation/components/images/AppImage';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { openAppLink } from '@/app/links/openAppLink';
import type { BannerEntity } from '@/features/banners/domain/BannerEntity';

/** The light grey outline around every banner picture. */
export const BANNER_OUTLINE = '#E4E4E4';

export interface BannerPictureProps {
  banner: BannerEntity;
  /** The tap's analytics text. */
  tapText: string;
  /**
   * With "upper" the whole picture is kept inside the frame; with "lower" it fills the frame and
   * may lose its edges.
   */
  variant: 'upper' | 'lower';
  testID?: string;
}

/** One banner: its picture in a frame; a tap reports itself, then opens the banner's link. */
export const BannerPicture = memo(function BannerPicture({ banner, tapText, variant, testID }: BannerPictureProps) {
  const upper = variant === 'upper';
  return (
    <AppGestureDetector
      metricaText={tapText}
      onTap={() => void openAppLink(banner.url)}
      style={[styles.tap, upper ? styles.upperFrame : styles.lowerFrame]}
      testID={testID}
      accessibilityLabel={banner.name}
    >
      <View style={styles.clip}>
        <AppImage
          url={banner.previewPicture}
          width="100%"
          height="100%"
          fit={upper ? 'contain' : 'cover'}
          isShimmerOnError={upper}
        />
      </View>
    </AppGestureDetector>
  );
});

/**
 * The clip radius of 8 matches the inner edge of the upper frame: 12 outside less the border of 4.
 */
const styles = StyleSheet.create({
  tap: { flex: 1, overflow: 'hidden' },
  upperFrame: {
    borderWidth: 4,
    borderColor: '#FFFFFF',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    outlineColor: BANNER_OUTLINE,
    outlineWidth: 1,
    outlineStyle: 'solid',
  },
  lowerFrame: { borderWidth: 1, borderColor: BANNER_OUTLINE, borderRadius: 8 },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
