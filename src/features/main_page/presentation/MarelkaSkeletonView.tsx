/*
 * Draws shimmering boxes in the layout of two product carousels, each a header line of two boxes
 * over a row of three cards. It takes no props and reads no state, so it can stand in before any
 * data has arrived.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppShimmer } from '@/app/presentation/components/loaders/AppShimmer';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';

/**
 * The four boxes and three gaps come to 128 + 3 × 24 + 3 × 8 = 224 before scaling, within the
 * row's 273.
 */
function CardPlaceholder() {
  return (
    <View style={{ width: sw(158), gap: sr(8) }}>
      <AppShimmer width={sw(158)} height={sh(128)} />
      <AppShimmer width={sw(80)} height={sh(24)} />
      <AppShimmer width={sw(158)} height={sh(24)} />
      <AppShimmer width={sw(81)} height={sh(24)} />
    </View>
  );
}

function CarouselPlaceholder() {
  return (
    <View style={{ paddingHorizontal: sr(16), marginBottom: sr(16) }}>
      <View style={styles.header}>
        <AppShimmer width={sw(231)} height={sh(24)} />
        <AppShimmer width={sw(80)} height={sh(24)} />
      </View>
      <View style={[styles.row, { height: sh(273), gap: sr(8), marginTop: sr(12) }]}>
        <CardPlaceholder />
        <CardPlaceholder />
        <CardPlaceholder />
      </View>
    </View>
  );
}

/** The home tab's placeholder while its first data load runs: two product carousels. */
export const MarelkaSkeletonView = memo(function MarelkaSkeletonView() {
  return (
    <View testID="marelka-skeleton">
      <CarouselPlaceholder />
      <CarouselPlaceholder />
    </View>
  );
});

/**
 * Three cards of 158 take 474 before gaps and scaling; `overflow: 'hidden'` cuts off what does not
 * fit the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', overflow: 'hidden' },
});
