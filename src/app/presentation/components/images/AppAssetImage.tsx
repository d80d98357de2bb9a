import {
  Image,
  type ImageContentFit,
  type ImageContentPositionString,
  type ImageSource,
} from './PlatformImage';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sh } from '@/app/presentation/theme/ScreenScale';
import { AppShimmer } from '@/app/presentation/components/loaders/AppShimmer';

export type AppAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const positions: Record<AppAlignment, ImageContentPositionString> = {
  topLeft: 'top left',
  topCenter: 'top center',
  topRight: 'top right',
  centerLeft: 'left center',
  center: 'center',
  centerRight: 'right center',
  bottomLeft: 'bottom left',
  bottomCenter: 'bottom center',
  bottomRight: 'bottom right',
};

export interface AppAssetImageProps {
  /** A bundled picture (`require(...)`) or its source. */
  image: number | ImageSource;
  /** Design height, scaled by the screen height. */
  height: number;
  alignment?: AppAlignment;
  fit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture shipped with the app, drawn with `fit` at `alignment` across the width it is given
 * and `height` h high. A shimmer of that size lies under it until the first frame has been
 * decoded; a picture decoded at once covers it in the same frame.
 */
export function AppAssetImage({
  image,
  height,
  alignment = 'center',
  fit = 'contain',
  accessibilityLabel,
  testID,
}: AppAssetImageProps) {
  const [decoded, setDecoded] = useState(false);
  const boxHeight = sh(height);
  return (
    <View testID={testID ?? 'app-asset-image'} style={[styles.box, { height: boxHeight }]}>
      {decoded ? null : (
        <View style={StyleSheet.absoluteFill} testID="app-asset-image-shimmer">
          <AppShimmer height={boxHeight} />
        </View>
      )}
      <Image
        source={image}
        contentFit={fit}
        contentPosition={positions[alignment]}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
        onLoad={() => setDecoded(true)}
        onError={() => setDecoded(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
});
