import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppShimmer } from '@/app/presentation/components/loaders/AppShimmer';
import { sr, sw } from '@/app/presentation/theme/ScreenScale';

/** The fire-price carousel's placeholder: the header's bars, then two cards. */
export function FirePriceCarouselSkeleton() {
  return (
    <View testID="fire-price-skeleton">
      <View style={styles.header}>
        <View>
          <AppShimmer width={sw(94)} height={sr(28)} style={styles.round} />
          <View style={{ height: sr(2) }} />
          <AppShimmer width={sw(138)} height={sr(16)} style={styles.round} />
        </View>
        <AppShimmer width={sw(48)} height={sr(20)} style={styles.round} />
      </View>
      <View style={styles.row}>
        <AppShimmer width={sw(280)} height={sr(96)} style={styles.card} />
        <AppShimmer width={sw(280)} height={sr(96)} style={styles.card} />
      </View>
    </View>
  );
}

/**
 * Two cards of 280, the gap of 8 and the left padding of 20 come to about 588 units, wider than a
 * phone's screen, so the row's hidden overflow cuts the second card at the edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: sr(20) },
  row: { flexDirection: 'row', marginTop: sr(16), paddingLeft: sr(20), gap: sr(8), overflow: 'hidden' },
  round: { borderRadius: sr(4) },
  card: { borderRadius: sr(12) },
});
