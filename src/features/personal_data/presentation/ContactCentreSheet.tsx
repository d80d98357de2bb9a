/*
 * Draws the bottom sheet that tells the user to change a birth date or phone through the contact
 * centre, and offers to dial it. The primary button looks up the configured number and passes it
 * to the router with the `tel` scheme, while the white one closes the sheet. Dialling leaves the
 * sheet open, because only the second button calls `close`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { locator } from '@/libs/locator/ServiceLocator';
import { useAppRouter } from '@/routing/AppRouterExt';

/** The way to change the birth date or the phone: a request through the contact centre. */
export function ContactCentreSheet() {
  // May be absent, hence `sheet?.close()` below: without a surrounding sheet the "Позже" button
  // does nothing.
  const sheet = useAppBottomSheet();
  const router = useAppRouter();
  // The contact centre's line; a build without one set dials nothing.
  const callHotline = () => {
    // Looked up at the press and not while drawing, so the sheet itself does not depend on the
    // config.
    const number = locator.get(AppConfigToken).hotlinePhone;
    // The result is dropped: the handler neither waits for the dialler nor learns whether it
    // opened.
    if (number !== '') void router.openUrl('tel', number);
  };
  return (
    <View testID="contact-centre-sheet">
      <AppHeader text={'Обратитесь в контакт-центр \n для изменения'} style={styles.centre} />
      <HBox height={12} />
      <AppText style={[AppTextStyles.bodyLargeRegular, styles.centre]} testID="contact-centre-text">
        {'Чтобы изменить '}
        <AppText style={[AppTextStyles.bodyLargeRegular, styles.green]}>{'дату рождения \n или телефон, '}</AppText>
        {'необходимо обратиться \n в контакт-центр "Моя Марелка" \n и оставить заявку'}
      </AppText>
      <HBox height={24} />
      {AppTextButton.primary(callHotline, 'Оставить заявку', { testID: 'contact-centre-call' })}
      <HBox height={8} />
      {AppTextButton.white(() => sheet?.close(), 'Позже', { testID: 'contact-centre-later' })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  green: { color: AppPalette.success },
});
