import { Image, type ImageContentFit } from './PlatformImage';
import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Svg, Circle, Path, Rect } from '@/app/presentation/components/svg/AppSvg';

import { AppConfigToken } from '@/app/app_config/AppConfig';
import { locator } from '@/libs/locator/ServiceLocator';
import { boxSize } from './boxSize';
import { isLoadableImageUrl } from './imageUrl';

/** The path the product placeholder picture is known by in the app's assets. */
export const PRODUCT_PLACEHOLDER_ASSET = 'assets/images/product_placeholder.webp';

const BACKGROUND = '#F5F5F5';
const GLYPH = '#C8C8C8';

// A square drawing in a box of 40 % of each side is drawn at 40 % of the shorter side, centred:
// no measuring of the box. One element for every placeholder, never drawn anew.
const glyph = (
  <Svg width="40%" height="40%" viewBox="0 0 24 24" fill="none">
    <Rect x={3} y={4} width={18} height={16} rx={2} stroke={GLYPH} strokeWidth={1.5} />
    <Circle cx={9} cy={9.5} r={1.8} fill={GLYPH} />
    <Path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" stroke={GLYPH} strokeWidth={1.5} strokeLinejoin="round" />
  </Svg>
);

export interface ProductPlaceholderImageProps {
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  /** The address that has just failed: never tried again as the placeholder. */
  failedUrl?: string;
  testID?: string;
}

/** The deployment's placeholder picture address, when one is configured and usable. */
function configuredPlaceholderUrl(): string | undefined {
  const url = locator.get(AppConfigToken).placeholderImageUrl;
  return isLoadableImageUrl(url) ? url.trim() : undefined;
}

/**
 * The picture shown for a product whose own picture cannot be loaded: a drawn placeholder of
 * our own, immediately and without any request, with the deployment's placeholder picture
 * (`AppConfig.placeholderImageUrl`, served from the image cache) over it once that has loaded.
 */
export function ProductPlaceholderImage({
  width,
  height,
  fit = 'contain',
  failedUrl,
  testID,
}: ProductPlaceholderImageProps) {
  const [remoteFailed, setRemoteFailed] = useState(false);
  const remote = configuredPlaceholderUrl();
  const showRemote = remote !== undefined && remote !== failedUrl?.trim() && !remoteFailed;

  return (
    <View
      testID={testID ?? 'product-placeholder-image'}
      accessibilityRole="image"
      accessibilityLabel="Нет изображения"
      style={[styles.box, boxSize(width, height)]}
    >
      {glyph}
      {showRemote ? (
        <Image
          testID="product-placeholder-remote"
          source={{ uri: remote }}
          cachePolicy="memory-disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onError={() => setRemoteFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
