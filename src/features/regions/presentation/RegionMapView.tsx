import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, Path, Rect, Svg } from '../../../app/presentation/components/svg/AppSvg';
import { AppText } from '../../../app/presentation/components/kit/text/AppText';
import { AppPalette } from '../../../app/presentation/theme/AppColors';
import { AppTextStyles } from '../../../app/presentation/theme/AppTextStyles';

/** Where the region map looks at first: the centre of Kaliningrad. */
export const regionMapCamera = Object.freeze({
  latitude: 54.70649,
  longitude: 20.51095,
  zoom: 12,
  azimuth: 0,
  tilt: 0,
  animationSeconds: 1,
});

export const regionMapZoomLimits = Object.freeze({ min: 2, max: 18 });

/**
 * The region screen's map: a plain drawn city view with no objects on it (the shopper chooses
 * in the sheet above it). Reports its creation once, as the map SDK's view does.
 */
export function RegionMapView({ onMapCreated }: { onMapCreated: () => void }) {
  useEffect(() => {
    onMapCreated();
    // Created once per mount.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View
      style={styles.map}
      testID="region-map"
      accessibilityLabel="Карта"
    >
      <Svg width="100%" height="100%" viewBox="0 0 375 700" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={375} height={700} fill="#EEF0E8" />
        <Path d="M0 470 C 90 430 150 520 240 480 S 340 420 375 450 L375 530 C 320 510 260 570 170 560 S 40 520 0 540 Z" fill="#B8D8E8" />
        <Path d="M-10 120 L385 260 M60 -10 L200 710 M-10 380 L385 330 M300 -10 L250 710" stroke="#FFFFFF" strokeWidth={10} />
        <Path d="M-10 200 L385 120 M120 -10 L90 710 M-10 620 L385 600" stroke="#FFFFFF" strokeWidth={6} />
        <Rect x={150} y={170} width={70} height={50} rx={6} fill="#D6E7C4" />
        <Rect x={20} y={260} width={40} height={70} rx={6} fill="#D6E7C4" />
        <Circle cx={188} cy={350} r={6} fill="#7C8B6E" />
      </Svg>
      <AppText style={[AppTextStyles.captionSmallRegular, styles.logo]}>Карта</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF0E8' },
  logo: { position: 'absolute', right: 8, bottom: 8, color: AppPalette.secondaryText },
});
