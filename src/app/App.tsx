import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
 * The root view: the app-wide holders and listeners, the size scaling, the router with the
 * theme, and the flavour banner over every screen. System text scaling is off in every kit text.
 */
export function App({ initialRoute }: AppProps) {
  // The holders the set-up gathered from the feature modules, taken once.
  const [holders] = useState(() => locator.get(AppWideHoldersToken));
  return (
    <SafeAreaProvider>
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
