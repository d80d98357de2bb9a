/*
 * Shows the registration step that collects personal data and picks where the user goes once it is
 * saved. On mount `load` asks the profile cubit for the user, reads the outcome from the cubit's
 * state, fills the text controllers and moves `status` to ready or failed. The ready form is sent
 * by `onFormConfirm`, whose success callback leads to `goOnAfterSave`, which replaces the
 * navigation stack. The overlay indicator follows the cubit's waiting state on its own, apart from
 * `status`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessageOf } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener } from '@/app/domain/state/hooks';
import { useAppFormController } from '@/app/presentation/components/fields/AppForm';
import type { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { LoyaltyCardRoute, RootRoute } from '@/routing/AppRoutes';
import type { AppRouter } from '@/routing/AppRouter';
import { useAppRouter } from '@/routing/AppRouterExt';
import { AuthCubitToken } from '@/features/auth';
import { ProfileCubitToken, ProfileUtils } from '@/features/profile';
import { personalDataSavedEnd } from '@/features/registration';
import { CancelIconButton } from '@/features/registration/registrationModule';
import { useBlockBack } from '@/app/presentation/screens/useBlockBack';
import { LazyAppPersonalDataForm, onFormConfirm } from './LazyAppPersonalDataForm';

export const PROFILE_LOAD_FAILED = 'Не удалось загрузить данные профиля';

/**
 * Plain values and callbacks, so the choice of the next screen can run without a mounted
 * component.
 */
export interface SavedEndDeps {
  discountCard: string;
  isManzanaRegistered: boolean;
  completeRegistration(): void;
  router: Pick<AppRouter, 'replaceAll'>;
}

/** After a save: home (signed in) for a card holder or a member of the programme, else the card choice. */
export async function goOnAfterSave(deps: SavedEndDeps): Promise<void> {
  if (personalDataSavedEnd(deps) === 'home') {
    await deps.router.replaceAll([new RootRoute()]);
    // Runs only once the stack has been replaced; a rejected `replaceAll` leaves the registration
    // incomplete. The other branch does not complete it either, as the card choice is still ahead.
    deps.completeRegistration();
  } else {
    await deps.router.replaceAll([new LoyaltyCardRoute()]);
  }
}

/**
 * A union, so a message exists only with a failure, and the form and the error view can never be
 * drawn together.
 */
type LoadStatus = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready' };

/**
 * The registration's personal data: loads the profile, then shows the form filled from it. A
 * failed load shows its error and a retry in place of the form, so that empty fields are never
 * sent over the data the server holds. Back is blocked; the close icon signs out.
 */
export function PersonalDataScreen() {
  const profile = useAppHolder(ProfileCubitToken);
  const auth = useAppHolder(AuthCubitToken);
  const router = useAppRouter();
  const form = useAppFormController();
  useBlockBack();
  // One map for the life of the screen, changed in place. `load` depends on it, so a new map on
  // each render would start the loading effect again and lose the typed texts.
  const controllers = useRef(new Map<string, TextFieldController>()).current;
  const [status, setStatus] = useState<LoadStatus>({ kind: 'loading' });
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setStatus({ kind: 'loading' });
    await profile.getUser();
    // A reply that comes after the screen has gone stops here, before it sets state or fills
    // controllers.
    if (!mounted.current) return;
    // The failure is taken from the cubit's state, not from a thrown error, so it has to be read
    // after the await.
    const failure = errorMessageOf(profile.state.asyncState);
    if (failure !== undefined) {
      setStatus({ kind: 'failed', message: failure });
      return;
    }
    // Filled once, so a repeated load does not overwrite what the user typed. After a failed first
    // load the map is still empty, and the retry fills it.
    if (controllers.size === 0) ProfileUtils.initControllers(controllers, profile.state.profileEntity);
    setStatus({ kind: 'ready' });
  }, [profile, controllers]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run the effect again for the
    // same component.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
      // Leaving in the middle of a request must not leave the indicator over the next screen.
      AppOverlayProgress.closeOverlayIndicator();
    };
  }, [load]);

  useCubitListener(profile, (state) => {
    if (state.asyncState.isWaiting) AppOverlayProgress.showOverlayIndicator();
    else AppOverlayProgress.closeOverlayIndicator();
  });

  // Both states are read when the callback runs, after the update, so a card number that arrives
  // with the saved profile already counts.
  const saved = () =>
    void goOnAfterSave({
      discountCard: profile.state.discountCard,
      isManzanaRegistered: auth.state.isManzanaRegistered,
      completeRegistration: () => auth.isCompleteRegistration(),
      router,
    });

  return (
    <View style={styles.screen} testID="personal-data-screen">
      <SimpleAppBar title="Регистрация" isNeedBackButton={false} actions={<CancelIconButton />} />
      {status.kind === 'ready' ? (
        <LazyAppPersonalDataForm
          controllers={controllers}
          form={form}
          inset={20}
          isRegistration
          onContinue={() => void onFormConfirm(profile, controllers, saved)}
        />
      ) : null}
      {status.kind === 'failed' ? (
        <View style={[styles.failed, AppEdgeInsets.all(20)]} testID="personal-data-load-failed">
          <AppText style={[AppTextStyles.bodyLargeAccent, styles.centre]}>{PROFILE_LOAD_FAILED}</AppText>
          <HBox height={8} />
          <AppText style={[AppTextStyles.bodySmallRegular, styles.centre, styles.secondary]}>{status.message}</AppText>
          <HBox height={24} />
          {AppTextButton.primary(() => void load(), 'Повторить', { testID: 'personal-data-retry' })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  failed: { flex: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  secondary: { color: AppPalette.secondaryText },
});

export default PersonalDataScreen;
