import React from 'react';
import { StyleSheet } from 'react-native';

import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { sw } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { Assets } from '@/gen/Assets';
import { RootRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { AuthCubitToken } from '@/features/auth';

/**
 * The close action of the registration screens that cannot be left with back: signs out and
 * leaves the shopper as a guest on the root screen.
 */
export function CancelIconButton({ testID = 'registration-cancel' }: { testID?: string }) {
  const router = useAppRouter();
  const Close = Assets.icons.icClose.Component;
  const cancel = () => {
    void locator.get(AuthCubitToken).logOut();
    void router.replaceAll([new RootRoute()]);
  };
  return (
    <AppGestureDetector
      testID={testID}
      onTap={cancel}
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      style={styles.box}
    >
      <Close width={28} height={28} color={AppPalette.text} />
    </AppGestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: sw(16), height: '100%', justifyContent: 'center' },
});
