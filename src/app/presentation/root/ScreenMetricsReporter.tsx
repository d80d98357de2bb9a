import { useEffect } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';

/** Keeps the screen size and pixel ratio of the device information current. */
export function ScreenMetricsReporter() {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    const info = locator.get(AppDeviceInfoToken);
    info.screenWidth = width;
    info.screenHeight = height;
    info.pixelRatio = PixelRatio.get();
  }, [width, height]);
  return null;
}
