import { Image, type ImageContentFit, type ImageSource } from './PlatformImage';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/app/presentation/components/kit/animation/nativeDriver';
import { AppShimmer } from '@/app/presentation/components/loaders/AppShimmer';
import { boxSize } from './boxSize';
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

// The toolkit's ease-in and ease-out curves.
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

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
  const imageOpacity = useRef(new Animated.Value(0)).current;
  const placeholderOpacity = useRef(new Animated.Value(1)).current;

  const phase: Phase = !loadable ? 'error' : result?.url === address ? result.phase : 'loading';

  // A new address starts over: hidden picture, full placeholder.
  useEffect(() => {
    imageOpacity.setValue(0);
    placeholderOpacity.setValue(1);
  }, [address, imageOpacity, placeholderOpacity]);

  const onLoad = () => {
    setResult({ url: address, phase: 'loaded' });
    Animated.parallel([
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: IMAGE_FADE_IN_MS,
        easing: easeIn,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: PLACEHOLDER_FADE_OUT_MS,
        easing: easeOut,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      if (finished) setPlaceholderGone(address);
    });
  };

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
    content = (
      <>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
          {imageBuilder ? imageBuilder(picture) : picture}
        </Animated.View>
        {placeholderGone === address ? null : (
          <Animated.View
            pointerEvents="none"
            testID="app-image-placeholder"
            style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}
          >
            {placeholder ?? <AppShimmer width="100%" height="100%" />}
          </Animated.View>
        )}
      </>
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
