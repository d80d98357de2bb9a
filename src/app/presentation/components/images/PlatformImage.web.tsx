import React, { createElement } from 'react';
import { Image as RNImage, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageContentFit, ImageContentPositionString, ImageProps, ImageSource } from 'expo-image';

export type { ImageContentFit, ImageContentPositionString, ImageSource, ImageProps };

type Source = ImageProps['source'];

function uriOf(source: Source): string | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return RNImage.resolveAssetSource?.(source)?.uri;
  if (Array.isArray(source)) return uriOf(source[0] as Source);
  return (source as ImageSource).uri ?? undefined;
}

/**
 * The browser's picture: a plain `<img>` with the few options the kit uses (fit, position,
 * load and error callbacks). The browser's own cache stands in for expo-image's disk cache, and
 * the main bundle carries none of expo-image's code.
 */
export function Image({
  source,
  contentFit = 'cover',
  contentPosition,
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: ImageProps) {
  const uri = uriOf(source);
  const flat = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    'data-testid': testID,
    draggable: false,
    decoding: 'async',
    style: {
      display: 'block',
      ...flat,
      objectFit: contentFit === 'none' ? 'none' : contentFit === 'scale-down' ? 'scale-down' : contentFit,
      objectPosition: typeof contentPosition === 'string' ? contentPosition : undefined,
    },
    onLoad: onLoad ? () => onLoad({ cacheType: 'none', source: { url: uri ?? '', width: 0, height: 0, mediaType: null } } as never) : undefined,
    onError: onError ? () => onError({ error: `Не удалось загрузить ${uri ?? ''}` } as never) : undefined,
  }) as React.ReactElement;
}
