/*
 * Confirms that the card was issued and finishes the sign-in on a button press. It sends no card
 * request and does not touch the card holder; the registration has already succeeded by the time
 * the card choice opens it. The button is the screen's own way forward: it marks the registration
 * complete, then replaces the whole stack with the root route.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { useBlockBack } from '@/app/presentation/screens/useBlockBack';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr, useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { RootRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { AuthCubitToken } from '@/features/auth';
import { CardReleasedPicture } from './CardArt';

export const SuccessFullCardReleaseTexts = {
  title: 'Карта лояльности',
  headline: 'Поздравляем!',
  text: 'Ваша карта успешно выпущена!',
  next: 'Далее',
} as const;

/** The end of a virtual card's issue: "Далее" completes the sign-in and leads home. Back does nothing. */
export function SuccessFullCardReleaseScreen() {
  const auth = useAppHolder(AuthCubitToken);
  const router = useAppRouter();
  // Sizes the picture as the screen width less the scaled left inset, so a change to the inset of
  // 36 has to be made in both places.
  const { width } = useScreenScale();
  // The root route lies directly below this screen, so going back would reach home without
  // `isCompleteRegistration` having been called.
  useBlockBack();

  const next = () => {
    // Called before the navigation, so the sign-in is already marked complete when the root route
    // is opened again.
    auth.isCompleteRegistration();
    // Replacing the stack, instead of pushing the root, removes this screen from the history.
    void router.replaceAll([new RootRoute()]);
  };

  return (
    <View style={styles.screen} testID="card-release-screen">
      <SimpleAppBar title={SuccessFullCardReleaseTexts.title} isNeedBackButton={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <HBox height={32} />
        <View style={AppEdgeInsets.only({ left: 36 })}>
          <CardReleasedPicture width={width - sr(36)} />
        </View>
        <View style={AppEdgeInsets.symmetric({ horizontal: 20 })}>
          <AppText style={[AppTextStyles.titleMedium, styles.centre]}>{SuccessFullCardReleaseTexts.headline}</AppText>
          <HBox height={8} />
          <AppText style={[AppTextStyles.bodyLargeRegular, styles.centre]}>{SuccessFullCardReleaseTexts.text}</AppText>
        </View>
        <HBox height={32} />
        <View style={AppEdgeInsets.symmetric({ horizontal: 36 })}>
          {AppTextButton.secondary(next, SuccessFullCardReleaseTexts.next, { testID: 'card-release-next' })}
        </View>
        <HBox height={32} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  content: { flexGrow: 1 },
  centre: { textAlign: 'center' },
});
