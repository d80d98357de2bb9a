import { Image, type ImageContentFit, type ImageSource } from './PlatformImage';
import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppShimmer } from '@/app/presentation/components/loaders/AppShimmer';
import { boxSize } from './boxSize';
import { FadeView } from './FadeView';
import { isLoadableImageUrl } from './imageUrl';
import { ProductPlaceholderImage } from './ProductPlaceholderImage';

/** A picture given by the caller: a bundled asset, an address, or a ready view. */
export type AppImagePicture = number | ImageSource | React.ReactElement;

export interface AppImageProps {
  /** Address of the picture; also its cache key. */
  url: string;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: ImageContentFit;
  /** Wraps the decoded picture (to clip it, for example). */
  imageBuilder?: (image: React.ReactElement) => React.ReactElement;
  /** On a failure keep a shimmer block instead of a fallback picture (banners). */
  isShimmerOnError?: boolean;
  /** Fallback picture on a failure. */
  errorImage?: AppImagePicture;
  /** Shown while loading; a shimmer block of the box's size when absent. */
  placeholder?: React.ReactNode;
  /** Layout of the box (margins, an aspect ratio when no size is given). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export const IMAGE_FADE_IN_MS = 500;
export const PLACEHOLDER_FADE_OUT_MS = 1000;

type Phase = 'loading' | 'loaded' | 'error';

function isElement(picture: AppImagePicture): picture is React.ReactElement {
  return React.isValidElement(picture);
}

/**
 * A network picture kept in the image cache (memory and disk on the device, the browser's
 * cache on the web), with a shimmer or the given placeholder while it loads and a fallback
 * when it cannot be loaded. A failure never reaches the screen.
 */
export function AppImage({
  url,
  height,
  width,
  fit,
  imageBuilder,
  isShimmerOnError = false,
  errorImage,
  placeholder,
  style,
  accessibilityLabel,
  testID,
}: AppImageProps) {
  const loadable = isLoadableImageUrl(url);
  const address = loadable ? url.trim() : '';
  const [result, setResult] = useState<{ url: string; phase: Phase } | undefined>(undefined);
  const [placeholderGone, setPlaceholderGone] = useState<string | undefined>(undefined);

  const phase: Phase = !loadable ? 'error' : result?.url === address ? result.phase : 'loading';
  const loaded = phase === 'loaded';

  const onLoad = () => setResult({ url: address, phase: 'loaded' });

  const onError = () => setResult({ url: address, phase: 'error' });

  const boxWidth = width ?? '100%';
  const boxHeight = height ?? '100%';

  let content: React.ReactNode;
  if (phase === 'error') {
    if (isShimmerOnError) {
      content = <AppShimmer width={boxWidth} height={boxHeight} testID="app-image-error-shimmer" />;
    } else if (errorImage !== undefined) {
      content = isElement(errorImage) ? (
        errorImage
      ) : (
        <Image
          testID="app-image-error-image"
          source={errorImage}
          contentFit={fit}
          style={StyleSheet.absoluteFill}
        />
      );
    } else {
      content = (
        <ProductPlaceholderImage width={boxWidth} height={boxHeight} fit={fit} failedUrl={address} />
      );
    }
  } else {
    const picture = (
      <Image
        testID="app-image-picture"
        source={{ uri: address, cacheKey: address }}
        recyclingKey={address}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={styles.fill}
        accessibilityLabel={accessibilityLabel}
        onLoad={onLoad}
        onError={onError}
      />
    );
    // Keyed by the address: a new address starts over, hidden picture and full placeholder.
    content = (
      <React.Fragment key={address}>
        <FadeView shown={loaded} duration={IMAGE_FADE_IN_MS} curve="easeIn" style={StyleSheet.absoluteFill}>
          {imageBuilder ? imageBuilder(picture) : picture}
        </FadeView>
        {placeholderGone === address ? null : (
          <FadeView
            shown={!loaded}
            duration={PLACEHOLDER_FADE_OUT_MS}
            curve="easeOut"
            onFaded={() => setPlaceholderGone(address)}
            pointerEvents="none"
            testID="app-image-placeholder"
            style={StyleSheet.absoluteFill}
          >
            {placeholder ?? <AppShimmer width="100%" height="100%" />}
          </FadeView>
        )}
      </React.Fragment>
    );
  }

  return (
    <View testID={testID ?? 'app-image'} style={[styles.box, style, boxSize(width, height)]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
