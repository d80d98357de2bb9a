import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/routing/screens';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { AppWebView } from './AppWebView';
import { webViewAddress, webViewBlockedText } from './webViewAddress';

/**
 * One web page inside the app, under a bar with the back arrow and "Назад". Back leaves the
 * screen; the page's own history is not walked. Only an https address is opened: for any other
 * the screen says so and loads nothing.
 */
export function AppWebViewScreen({ args }: RouteScreenProps<'AppWebViewRoute'>) {
  const address = useMemo(() => webViewAddress(args.initialUrl), [args.initialUrl]);
  return (
    <View style={styles.root} testID="app-web-view-screen">
      <SimpleAppBar isNeedBackText testID="app-web-view-bar" />
      {address !== undefined ? (
        <AppWebView url={address} testID="app-web-view-page" />
      ) : (
        <View style={styles.blocked} testID="app-web-view-blocked">
          <AppText style={[AppTextStyles.bodyLargeAccent, styles.blockedText]}>{webViewBlockedText}</AppText>
        </View>
      )}
    </View>
  );
}

export default AppWebViewScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppPalette.white },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  blockedText: { color: AppPalette.secondaryText, textAlign: 'center' },
});
