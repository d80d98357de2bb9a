import React, { createContext, useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { screenScale, useScreenScale, type ScreenSize } from './ScreenScale';

export const ScreenSizeContext = createContext<ScreenSize | null>(null);

/**
 * The size-scaling root: publishes the window size to the scale helpers once at the top of the
 * view tree and re-renders its consumers when the size changes.
 */
export function ScreenScaleRoot({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  useLayoutEffect(() => {
    screenScale.setScreenSize(width, height);
  }, [width, height]);
  const size = useScreenScale();
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}
