/*
 * Renders the bundled-picture component and calls the picture's load callback by hand, to check
 * that the shimmer leaves once decoding is reported.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppAssetImage } from '@/app/presentation/components/images/AppAssetImage';

describe('AppAssetImage', () => {
  it('shows a shimmer until the first frame is decoded, at the given alignment', () => {
    render(<AppAssetImage image={7} height={120} alignment="topLeft" fit="cover" />);
    expect(screen.getByTestId('app-asset-image-shimmer')).toBeOnTheScreen();
    // Found by its source, the picture shows the props handed to it, where "topLeft" has already
    // been mapped to "top left".
    const image = screen.UNSAFE_getByProps({ source: 7 });
    expect(image.props.contentPosition).toBe('top left');
    expect(image.props.contentFit).toBe('cover');
    act(() => {
      image.props.onLoad({});
    });
    expect(screen.queryByTestId('app-asset-image-shimmer')).toBeNull();
  });
});
