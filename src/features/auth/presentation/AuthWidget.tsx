/*
 * Draws a card invitation with two ways out: the info icon calls a function found through the
 * locator, and the button pushes the phone entry route. It keeps no state of its own, and its
 * texts are constants.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEdgeInsets } from '@/app/presentation/components/kit/boxes/AppEdgeInsets';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { locator, token } from '@/libs/locator/ServiceLocator';
import { AuthRoute } from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { AuthAnalytics } from './AuthAnalytics';
import { CardLabelPicture } from './components/CardLabelPicture';
import { InfoIcon } from './components/InfoIcon';

/** Opens the card benefits sheet; the loyalty card module, which draws the sheet, registers it. */
export type ShowBenefitsInfo = () => void;
/**
 * The token carries the function type, so what the locator returns can be called directly, hence
 * the second pair of brackets in the tap handler. The lookup happens on the tap and not while
 * drawing: the panel can appear before the function is registered, but registration has to come
 * before the icon is used.
 */
export const ShowBenefitsInfoToken = token<ShowBenefitsInfo>('ShowBenefitsInfo');

export const AUTH_WIDGET_TITLE = 'Карта «Моя Марелка»';
export const AUTH_WIDGET_TEXT =
  'Войдите или зарегистрируйтесь в программе «Моя Марелка», чтобы получать скидки и акции';
export const AUTH_WIDGET_BUTTON = 'Войти по номеру телефона';

/**
 * Shared by the text style and the icon, which takes its colour as a prop; changing it here keeps
 * the two alike.
 */
const darkGreen = '#2C5234';

/** The login invitation the tabs show to guests: the card panel and the way to the phone screen. */
export function AuthWidget() {
  const router = useAppRouter();
  return (
    <View testID="auth-widget">
      <View style={styles.panel}>
        <View style={styles.picture}>
          <CardLabelPicture height={112} testID="auth-widget-picture" />
        </View>
        <View style={[styles.texts, AppEdgeInsets.only({ top: 20, right: 16, bottom: 20 })]}>
          <View style={styles.titleRow}>
            <AppText style={[AppTextStyles.bodyLargeBold, styles.green, styles.title]}>{AUTH_WIDGET_TITLE}</AppText>
            <AppGestureDetector
              testID="auth-widget-info"
              metricaText={AuthAnalytics.benefitsInfo}
              accessibilityLabel="Преимущества карты"
              onTap={() => locator.get(ShowBenefitsInfoToken)()}
            >
              <InfoIcon color={darkGreen} />
            </AppGestureDetector>
          </View>
          <HBox height={4} />
          <View style={AppEdgeInsets.only({ right: 24 })}>
            <AppText style={[AppTextStyles.captionLargeAccent, styles.green]}>{AUTH_WIDGET_TEXT}</AppText>
          </View>
        </View>
      </View>
      <HBox height={16} />
      {AppTextButton.primary(() => void router.push(new AuthRoute()), AUTH_WIDGET_BUTTON, {
        testID: 'auth-widget-login',
      })}
    </View>
  );
}

/**
 * The picture and the texts share the row at about one to three. Inside the title row, the title
 * takes the width the info icon leaves, so a long title wraps instead of pushing the icon out. The
 * panel's transparency sits in its background colour, because an opacity style would fade the
 * picture and texts as well.
 */
const styles = StyleSheet.create({
  // The brand lime at 20 % opacity.
  panel: { width: '100%', flexDirection: 'row', backgroundColor: 'rgba(196, 214, 0, 0.2)' },
  picture: { flex: 1, justifyContent: 'center' },
  texts: { flex: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  green: { color: darkGreen },
});
