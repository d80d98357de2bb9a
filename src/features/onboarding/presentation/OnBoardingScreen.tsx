import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessageOf } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener, useCubitState } from '@/app/domain/state/hooks';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { AppUtils } from '@/app/utils/AppUtils';
import { useAppRouter } from '@/routing/AppRouterExt';
import { AuthCubitToken } from '@/features/auth';
import { RegionsCubitToken } from '@/features/regions';
import { firstStartAfterRegions } from '@/features/onboarding/domain/firstStartRoutes';
import { MarelkaFullLogo, OnboardingBackground } from './OnboardingArt';

/**
 * The first screen of a shopper who has not yet told the app their age, region and shop. Loads
 * the regions; a single region (also the default one a failed load leaves) is chosen at once. "Далее" leads to the region map when there is
 * a choice, else straight to the shop choice.
 */
export function OnBoardingScreen() {
  const regions = useAppHolder(RegionsCubitToken);
  const auth = useAppHolder(AuthCubitToken);
  const router = useAppRouter();
  const regionsState = useCubitState(regions);
  const authState = useCubitState(auth);
  const [isTrackingPromptDone, setTrackingPromptDone] = useState(false);

  useEffect(() => {
    void regions.fetchRegions();
    let mounted = true;
    void AppUtils.showPopupATT().then(() => {
      if (mounted) setTrackingPromptDone(true);
    });
    return () => {
      mounted = false;
    };
  }, [regions]);

  useCubitListener(regions, (state) => {
    // A failed load leaves the default list: its region is taken too, so a guest can sign in.
    const only = state.regionList[0];
    const settled = state.asyncState.isSuccess || state.asyncState.isError;
    if (settled && state.regionList.length === 1 && only) auth.setRegion(only);
    const message = errorMessageOf(state.asyncState);
    if (message !== undefined) showAppTopSnackBar(message, TypeSnackBar.error);
  });

  const isWaiting = !isTrackingPromptDone || regionsState.asyncState.isWaiting || authState.asyncState.isWaiting;
  const next = () => void router.replace(firstStartAfterRegions(regions.state.regionList.length));

  return (
    <View style={styles.screen} testID="onboarding-screen">
      <OnboardingBackground />
      <View style={[styles.plate, { top: sh(80), left: sw(51), right: sw(51) }]}>
        <View
          style={AppEdgeInsets.only({ top: sh(22), left: sw(38), right: sw(38), bottom: sh(34) })}
        >
          <MarelkaFullLogo />
        </View>
      </View>
      <View style={[styles.button, { left: sr(16), right: sr(16), bottom: sr(36) }]}>
        {AppTextButton.primary(next, 'Далее', { isWaiting, testID: 'onboarding-next' })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.surface.background.darkGreen },
  plate: { position: 'absolute', backgroundColor: AppColors.surface.background.lime },
  button: { position: 'absolute' },
});

export default OnBoardingScreen;
