/*
 * Offers two buttons that send the same registration request and differ in where its success
 * leads. The pressed button is remembered in a ref, and the success callback given to
 * `useCardCall` reads it to pick the next route. The bind screen is pushed on top, so this screen
 * stays mounted beneath it and both use the same card holder.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { useBlockBack } from '@/app/presentation/screens/useBlockBack';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr, useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { AddExistingCardRoute, SuccessFullCardReleaseRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { CancelIconButton } from '@/features/registration/registrationModule';
import { CardCubitToken } from '@/features/card/domain/CardCubit';
import { CardUnreleasedPicture } from './CardArt';
import { pushAboveFirst } from './pushAboveFirst';
import { useCardCall } from './useCardCall';

export const LoyaltyCardTexts = {
  title: 'Карта лояльности',
  headline: 'Выгода уже с первой покупки',
  issue: 'Выпустить виртуальную карту',
  haveCard: 'Уже есть карта лояльности',
} as const;

/**
 * The card choice of a newly signed-in shopper without a card: issue a virtual card, or bind
 * one the shopper has. Both start with the registration in the programme (binding needs it);
 * its success leads to the success screen or to the bind screen. Back does nothing; the close
 * icon signs out.
 */
export function LoyaltyCardScreen() {
  const card = useAppHolder(CardCubitToken);
  const router = useAppRouter();
  // The width sizes the picture: the screen less the left inset of 36, passed through `sr`. The
  // inset in the markup and this subtraction have to change together.
  const { width } = useScreenScale();
  useBlockBack();
  // Which button started the registration.
  const isIssue = useRef(false);

  // A 204 answer, for a shopper already registered, also ends here as a success, so such a shopper
  // can still go on to bind a card.
  const start = useCardCall(card, (message) => {
    showAppTopSnackBar(message, TypeSnackBar.success);
    // The success screen takes this screen's place above the first route, giving root and success.
    // The bind screen is a plain push, which keeps the choice underneath for back to return to.
    if (isIssue.current) void pushAboveFirst(router, new SuccessFullCardReleaseRoute());
    else void router.push(new AddExistingCardRoute());
  });

  const register = (issue: boolean) =>
    start(() => {
      // Set inside the function given to `start`, not before it, so a tap that `start` ignores
      // can't change the destination. If "issue" is pressed and "have card" follows while the
      // request runs, the flag stays true and the success screen opens. A ref makes the new value
      // visible to the callback without a render.
      isIssue.current = issue;
      // The promise is returned so that `start` can follow the request to its end.
      return card.registration();
    });

  return (
    <View style={styles.screen} testID="loyalty-card-screen">
      <SimpleAppBar title={LoyaltyCardTexts.title} isNeedBackButton={false} actions={<CancelIconButton testID="loyalty-card-close" />} />
      <ScrollView contentContainerStyle={styles.content}>
        <HBox height={32} />
        <View style={AppEdgeInsets.only({ left: 36 })}>
          <CardUnreleasedPicture width={width - sr(36)} />
        </View>
        <AppText style={[AppTextStyles.titleMedium, styles.centre, AppEdgeInsets.symmetric({ horizontal: 20 })]}>
          {LoyaltyCardTexts.headline}
        </AppText>
        <HBox height={32} />
        <View style={AppEdgeInsets.symmetric({ horizontal: 36 })}>
          {AppTextButton.secondary(() => register(true), LoyaltyCardTexts.issue, { testID: 'loyalty-card-issue' })}
          <HBox height={16} />
          {AppTextButton.white(() => register(false), LoyaltyCardTexts.haveCard, { testID: 'loyalty-card-have-card' })}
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
