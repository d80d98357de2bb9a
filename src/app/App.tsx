import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { ScreenScaleRoot } from './presentation/theme/ScreenScaleRoot';
import { mainThemeData } from './presentation/theme/mainThemeData';
import { KitOverlayHost } from './presentation/components/kit/overlay/KitOverlayHost';
import { GlobalProviders } from './presentation/root/GlobalProviders';
import { GlobalListeners } from './presentation/root/GlobalListeners';
import { FlavorBanner } from './presentation/root/FlavorBanner';
import { ScreenMetricsReporter } from './presentation/root/ScreenMetricsReporter';
import { AppNavigator } from '@/routing/AppNavigator';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppWideHoldersToken } from './modules/FeatureModule';
import type { StackRouteName } from '@/routing/AppRoutes';

export interface AppProps {
  /** The first route, chosen by the start services. */
  initialRoute?: StackRouteName;
}

/**
 * The window's metrics for the first render, so that the screens draw in it: the platform's on
 * the device; in the browser, which gives none before its insets are measured, the window with
 * no insets (the page does not draw under the system bars), corrected once measured.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The root view: the app-wide holders and listeners, the size scaling, the router with the
 * theme, and the flavour banner over every screen. System text scaling is off in every kit text.
 */
export function App({ initialRoute }: AppProps) {
  // The holders the set-up gathered from the feature modules, taken once.
  const [holders] = useState(() => locator.get(AppWideHoldersToken));
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <GlobalProviders entries={holders}>
        <GlobalListeners>
          <ScreenScaleRoot>
            <View style={styles.root}>
              <ScreenMetricsReporter />
              <FlavorBanner>
                <AppNavigator initialRouteName={initialRoute} theme={mainThemeData().navigation} />
              </FlavorBanner>
              <KitOverlayHost />
            </View>
          </ScreenScaleRoot>
        </GlobalListeners>
      </GlobalProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
