/*
 * Shows one consent switch with an explanation that includes the shopper's e-mail, and a button
 * for changing that e-mail. Consent and address come from the app-wide profile holder; a toggle
 * goes back to that holder, and the switch moves only when the holder's state does. Both ways to
 * the editing screen hand over the current profile.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitSelector } from '@/app/domain/state/hooks';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppSwitchListTile } from '@/app/presentation/components/kit/tiles/AppSwitchListTile';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { ProfileEditingRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import { receiptsSubtitle } from './receiptsSubtitle';
import { useConsentErrors } from './useConsentErrors';

/**
 * `ending` starts with a space because it directly follows `explanation` when there is no e-mail
 * to put between them.
 */
export const ElectronicChecksTexts = {
  title: 'Электронные чеки',
  explanation: 'Бумажные чеки не будут выдаваться на кассе, вместо этого мы отправим их на вашу почту',
  ending: ' в электронном виде.',
  noEmail: 'Привяжите почту к вашему аккаунту, чтобы получать электронные чеки!',
  changeEmail: 'Изменить почту',
} as const;

/**
 * Receipts by e-mail instead of on paper. The switch saves the consent only while the profile
 * has an e-mail; without one it sends nothing and leads to the profile editing, where the
 * shopper can give one.
 */
export function ElectronicChecksScreen() {
  const profile = useAppHolder(ProfileCubitToken);
  const router = useAppRouter();
  // The whole consent field is selected, not just its value, since the tile needs the waiting
  // status as well as the subtitle and position.
  const sendBills = useCubitSelector(profile, (state) => state.profileEntity.sendBills);
  const email = useCubitSelector(profile, (state) => state.profileEntity.email);
  useConsentErrors(profile);
  // The value can be empty while a consent is waiting without data; comparing with `true` shows
  // that as off.
  const isOn = sendBills.value === true;

  // Keeps no local switch position. Without an e-mail the holder is not called, so the switch
  // stays where it was; this goes for switching off as well as on.
  const toggle = (value: boolean) => {
    // The entity uses '' for an e-mail the server left out or sent as null, so this one comparison
    // covers both.
    if (email !== '') {
      // The promise is deliberately not awaited; progress reaches the tile through
      // `sendBills.isWaiting`.
      void profile.updateSendBills(value);
      return;
    }
    showAppTopSnackBar(ElectronicChecksTexts.noEmail, TypeSnackBar.warning);
    // Reads `profile.state` at the moment of the tap, so the editing screen gets the holder's
    // latest profile and not one captured at an earlier render.
    void router.navigate(new ProfileEditingRoute({ profileEntity: profile.state.profileEntity }));
  };

  // The e-mail part and the button have different conditions: the address appears whenever there
  // is one, the button only when the consent is also on. With consent on and e-mail '', neither is
  // shown, and a tap on the switch is the way to the editing screen.
  return (
    <View style={styles.screen} testID="electronic-checks-screen">
      <SimpleAppBar title={ElectronicChecksTexts.title} />
      <HBox height={20} />
      <AppSwitchListTile
        testID="consent-bills"
        title={ElectronicChecksTexts.title}
        subtitle={receiptsSubtitle(sendBills.value)}
        value={isOn}
        isLoading={sendBills.isWaiting}
        onChanged={toggle}
      />
      <View style={AppEdgeInsets.symmetric({ horizontal: 20 })}>
        <AppText style={[AppTextStyles.captionLargeRegular, styles.grey]} testID="electronic-checks-explanation">
          {ElectronicChecksTexts.explanation}
          {email !== '' ? <AppText style={[AppTextStyles.captionLargeRegular, styles.blue]}>{` ${email} `}</AppText> : null}
          {ElectronicChecksTexts.ending}
        </AppText>
        {isOn && email !== '' ? (
          <>
            <HBox height={20} />
            {AppTextButton.white(
              () => void router.push(new ProfileEditingRoute({ profileEntity: profile.state.profileEntity })),
              ElectronicChecksTexts.changeEmail,
              { testID: 'electronic-checks-change-email' },
            )}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  grey: { color: AppPalette.secondaryText },
  blue: { color: AppPalette.link },
});

export default ElectronicChecksScreen;
