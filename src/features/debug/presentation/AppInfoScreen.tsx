/*
 * Lists diagnostic facts about the app, the device and the signed-in user, with two buttons that
 * copy tokens. Device info, configuration and the states of three cubits are taken from the
 * locator once, when the component mounts; the page does not subscribe, so later changes show only
 * after it is mounted again. The access token is not part of that snapshot: it is read from secure
 * storage on each tap. Both copy handlers write to the clipboard first and ask for the snackbar a
 * frame later.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { ClipboardToken } from '@/libs/device_service_interfaces/IClipboard';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { IAppSecureStorageToken, SecureKeys } from '@/app/interfaces/IAppSecureStorage';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppDivider } from '@/app/presentation/components/kit/tiles/AppDivider';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sw } from '@/app/presentation/theme/ScreenScale';
import { AuthCubitToken } from '@/features/auth';
import { NotificationCubitToken } from '@/features/notifications';
import { ProfileCubitToken } from '@/features/profile';
import { maskToken } from '../domain/debugGestures';

export const AppInfoTexts = {
  title: 'Информация',
  copyToken: 'Скопировать токен',
  tokenCopied: 'Токен успешно скопирован!',
  noAccessToken: 'Ошибка получения access токена',
  copyPushToken: 'Скопировать пуш токен',
  pushTokenCopied: 'Пуш токен успешно скопирован!',
  noPushToken: 'Ошибка получения',
} as const;

/**
 * Puts the callback off to the next animation frame; the inner arrow drops the timestamp that
 * requestAnimationFrame passes. Both handlers call this after awaiting the clipboard, so a
 * rejected write shows no snackbar.
 */
const afterNextFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Children may be several nodes, because a label followed by an expression in braces gives a
 * string and a value. React renders booleans, null and undefined as nothing, so flags have to go
 * through String() at the call to be visible; adult also turns undefined into null first and then
 * prints "null".
 */
function Row({ children, accent = false }: { children: React.ReactNode; accent?: boolean }) {
  return (
    <>
      <AppText style={[accent ? AppTextStyles.bodyLargeAccent : AppTextStyles.bodyLargeRegular, styles.text]}>
        {children}
      </AppText>
      <AppDivider />
    </>
  );
}

/**
 * Takes a single string, unlike Row, and has the header role so that assistive technology can tell
 * the sections apart from the rows.
 */
function Heading({ children }: { children: string }) {
  return (
    <>
      <HBox height={16} />
      <AppText style={[AppTextStyles.titleSmall, styles.text, styles.centred]} accessibilityRole="header">
        {children}
      </AppText>
      <HBox height={8} />
    </>
  );
}

/**
 * What this build and its holders know, read when the page is built. Tokens are shown and copied
 * only masked (their first 6 and last 4 characters), never in the clear.
 */
export function AppInfoScreen() {
  // The initializer function runs on mount, not on each render, and the setter is left out, so the
  // snapshot stays fixed while the page is open. Calling the locator straight in the body would
  // mix newer states in at any re-render.
  const [facts] = useState(() => {
    const info = locator.get(AppDeviceInfoToken);
    const config = locator.get(AppConfigToken);
    return {
      info,
      config,
      auth: locator.get(AuthCubitToken).state,
      profile: locator.get(ProfileCubitToken).state,
      pushToken: locator.get(NotificationCubitToken).state.token,
    };
  });
  const { info, config, auth, profile, pushToken } = facts;
  const entity = profile.profileEntity;
  const buffetShop = profile.buffetMenuShop;
  // The buffet menu's shop wins when there is one and its id is not 0; otherwise the profile's own
  // shop counts. With buffet id 7 and profile id 3 this gives 7; with buffet id 0 or no buffet
  // shop it gives 3. The last row shows this value, while the ID row above it shows the profile's
  // shop.
  const effectiveShopId = buffetShop !== undefined && buffetShop.id !== 0 ? buffetShop.id : entity.shop.id;

  const copyToken = async () => {
    // Read at the tap, so a token replaced while the page is open is the one that gets copied.
    const token = await locator.get(IAppSecureStorageToken).read(SecureKeys.accessToken);
    const clipboard = locator.get(ClipboardToken);
    if (token === undefined || token === '') {
      await clipboard.setString(AppInfoTexts.noAccessToken);
      return;
    }
    // The mask keeps enough to tell two tokens apart but not to use one: "abcdefghijklmnop"
    // becomes "abcdef••••mnop". There are four bullets whatever the length, and a value of ten
    // characters or fewer turns into bullets alone.
    await clipboard.setString(maskToken(token));
    afterNextFrame(() => showAppTopSnackBar(AppInfoTexts.tokenCopied, TypeSnackBar.success));
  };
  // Works on the token from the mount snapshot, unlike copyToken: a push token that arrives later
  // is copied only once the page has been opened again.
  const copyPushToken = async () => {
    await locator.get(ClipboardToken).setString(pushToken ? maskToken(pushToken) : AppInfoTexts.noPushToken);
    afterNextFrame(() => showAppTopSnackBar(AppInfoTexts.pushTokenCopied, TypeSnackBar.success));
  };

  return (
    <View style={styles.screen} testID="app-info-screen">
      <SimpleAppBar title={AppInfoTexts.title} />
      <ScrollView contentContainerStyle={styles.list}>
        <Row>Версия: {info.appVersion}</Row>
        <Row>Режим сборки: RELEASE </Row>
        <Row>Пакет: {info.packageName}</Row>
        <Row>Имя: {info.appName}</Row>
        <Row>Номер сборки: {info.buildNumber}</Row>
        <Row>Источник установки: {info.installerStore}</Row>
        <Row accent>Базовый URL: {config.baseUrl}</Row>
        <Row>Тип сборки: {config.environment}</Row>
        <Row>Device ID: {info.deviceId}</Row>
        <Row>Тип сервисов: GOOGLE</Row>
        <HBox height={8} />
        {AppTextButton.grey(() => void copyToken(), AppInfoTexts.copyToken, { testID: 'app-info-copy-token' })}
        <HBox height={8} />
        <Row>Push token: {pushToken ? maskToken(pushToken) : 'null'}</Row>
        <HBox height={8} />
        {AppTextButton.grey(() => void copyPushToken(), AppInfoTexts.copyPushToken, { testID: 'app-info-copy-push' })}
        <Heading>AuthState:</Heading>
        <Row>isAuthorized: {String(auth.isCompleteAuth)}</Row>
        <Row>adult: {String(auth.adult ?? null)}</Row>
        <Row>isAllowNotifications: {String(auth.isAllowNotifications)}</Row>
        <Row>isFirstRegistration: {String(auth.isFirstRegistration)}</Row>
        <Row>isLoyaltyRulesAgreement: {String(auth.isLoyaltyRulesAgreement)}</Row>
        {/* The sign-in's chosen shop (the state also holds a chosen region). */}
        <Row>Выбранный магазин: {auth.selectedShop?.name ?? ''}</Row>
        <Row>ID магазина: {auth.selectedShop?.id ?? ''}</Row>
        <Row>Текущее состояние: {String(auth.asyncState.connection)}</Row>
        <Heading>ProfileState:</Heading>
        <Row>Регион: {entity.region.name}</Row>
        <Row>email подтвержден: {String(entity.emailConfirmed)}</Row>
        <Row>isLoyaltyRulesAgreement: {String(entity.aiLoyaltyRulesAgreement)}</Row>
        <Row>isOfferRulesAgreement: {String(entity.isOfferRulesAgreement)}</Row>
        <Row>Регион выбранного магазина: {entity.shop.region.name}</Row>
        <Row>Выбранный магазин: {entity.shop.name}</Row>
        <Row>ID магазина: {entity.shop.id}</Row>
        <Row>Текущее состояние: {String(profile.asyncState.connection)}</Row>
        <Row>Выбранный магазин: {effectiveShopId}</Row>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  list: { padding: sw(20) },
  text: { color: AppPalette.text, paddingVertical: 6 },
  centred: { textAlign: 'center' },
});
