/*
 * Shows a menu of buttons that try out parts of the app: the log viewer, the progress overlay, the
 * top snackbars and several routes. A single flag chooses between the menu and the information
 * page, and both are drawn under the same route, so the navigator knows of one screen only.
 * Handlers that need app state take it from the locator at the tap, not while rendering, so they
 * work with the current value.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';

import { locator } from '@/libs/locator/ServiceLocator';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { sw } from '@/app/presentation/theme/ScreenScale';
import {
  AppRoutesInfoRoute,
  DiscountWithPrizeDetailsRoute,
  HardUpdateRoute,
  LoyaltyCardRoute,
} from '@/routing/AppRoutes';
import { useAppRouter } from '@/routing/AppRouterExt';
import { ProfileCubitToken } from '@/features/profile';
import { SbpCubitToken } from '@/features/sbp/sbpModule';
import { UpdateCubitToken } from '@/features/update';
import { AppInfoScreen } from './AppInfoScreen';

export const TEST_SCREEN_TITLE = 'Тест экран';
/**
 * Milliseconds, so the test overlay stays up for five seconds.
 */
export const OVERLAY_TEST_MS = 5000;

/**
 * The keys name the snackbar type each text is shown with, not what the text says.
 */
export const TestSnackTexts = {
  success:
    'Превышен лимит звонков за сутки. Попробуйте позднее запросить новый код или введите новый номер мобильного телефона',
  warning: 'Ошибка. Срок действия данного кода истек, отправьте запрос на получение нового кода',
  error: 'Ошибка. Код на этот номер уже был отправлен.',
} as const;

/** Reads a whole number as the strict integer parser does: anything else is a format error. */
function parseStrictInt(text: string): number {
  // The anchors make the whole string count: "7", "+7" and "-7" pass, while "", " 7" and "7.5"
  // throw. The menu's only call passes "source", which has no digits, so it ends in the error each
  // time.
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`FormatException: Invalid radix-10 number (at character 1)\n${text}`);
  return Number(text);
}

/** The three top snackbars, each after a 32-point gap. */
export function TestTopSnackBar() {
  // A fragment adds no container, so the gaps and buttons lie directly in the parent's layout. The
  // leading gap separates the first button from whatever the parent puts above, which is why the
  // menu adds none before this component.
  return (
    <>
      <HBox height={32} />
      {AppTextButton.primary(() => showAppTopSnackBar(TestSnackTexts.success, TypeSnackBar.success), 'Вызвать Success')}
      <HBox height={32} />
      {AppTextButton.secondary(() => showAppTopSnackBar(TestSnackTexts.warning, TypeSnackBar.warning), 'Вызвать Warning')}
      <HBox height={32} />
      {AppTextButton.primary(() => showAppTopSnackBar(TestSnackTexts.error, TypeSnackBar.error), 'Вызвать Error')}
    </>
  );
}

/**
 * The debug menu. "Детальная информация" shows the information page inside this page: the
 * route table has no route of its own for it, and back (the bar's, the system's, the browser's)
 * returns to the menu.
 */
export default function TestScreen() {
  const router = useAppRouter();
  const [isInfoShown, setInfoShown] = useState(false);
  // While the information page is shown, an attempt to remove this screen is stopped and clears
  // the flag instead; with the flag down, the next back leaves as usual. The hook has to stay
  // above the early return below, because React needs the same hooks in the same order on every
  // render.
  usePreventRemove(isInfoShown, () => setInfoShown(false));

  // Replaces the whole menu, so the information page unmounts when the flag clears and reads its
  // facts anew the next time it is opened.
  if (isInfoShown) return <AppInfoScreen />;

  const showOverlay = () => {
    AppOverlayProgress.showOverlayIndicator();
    // The timer is not tied to the component: it fires even if the page has been left by then, so
    // the overlay does not stay over another page.
    setTimeout(() => AppOverlayProgress.closeOverlayIndicator(), OVERLAY_TEST_MS);
  };
  const logTestError = () => {
    // Left uncaught on purpose: the app's error hook writes it to the log as an error entry.
    parseStrictInt('source');
  };
  const openHardUpdate = () => {
    const entity = locator.get(UpdateCubitToken).state.updateEntity;
    // The route is built from the update entity, so the button does nothing while the cubit holds
    // none.
    if (entity) void router.push(new HardUpdateRoute({ updateEntity: entity }));
  };
  const sendTestPush = () => {
    const card = locator.get(ProfileCubitToken).state.profileEntity.discountCard;
    void locator.get(SbpCubitToken).payment(String(card));
  };

  return (
    <View style={styles.screen} testID="test-screen">
      <SimpleAppBar title={TEST_SCREEN_TITLE} />
      <ScrollView contentContainerStyle={styles.list}>
        {AppTextButton.primary(() => setInfoShown(true), 'Детальная информация', { testID: 'test-screen-info' })}
        <HBox height={32} />
        {AppTextButton.primary(() => void router.pushLogViewer(), 'Открыть журнал логов')}
        <HBox height={32} />
        {AppTextButton.primary(showOverlay, 'Показать индикатор')}
        <TestTopSnackBar />
        <HBox height={32} />
        {AppTextButton.secondary(() => void router.push(new LoyaltyCardRoute()), 'Перейти к карте лояльности')}
        <HBox height={32} />
        {AppTextButton.secondary(logTestError, 'Записать тестовую ошибку в журнал')}
        <HBox height={32} />
        {AppTextButton.primary(() => void router.push(new AppRoutesInfoRoute()), 'Показать все роуты', {
          testID: 'test-screen-routes',
        })}
        <HBox height={32} />
        {AppTextButton.primary(openHardUpdate, 'Показать экран hard update')}
        <HBox height={32} />
        {AppTextButton.secondary(sendTestPush, 'Отправить пуш-уведомление по текущему номеру карты')}
        <HBox height={32} />
        {AppTextButton.secondary(
          () => void router.push(new DiscountWithPrizeDetailsRoute({ discountId: '0' })),
          'Страница акции с призом',
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  list: { padding: sw(16) },
});
