import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { AppHeader } from '@/app/presentation/components/kit/tiles/AppHeader';
import { AuthCubitToken } from '@/features/auth';
import { NotificationCubitToken } from '@/features/notifications';

export const LOG_OUT_TITLE = 'Выйти из аккаунта?';

/** What "Да" does: this device's push token off the server, then the sign-out. */
export async function logOutOfProfile(): Promise<void> {
  try {
    await locator.get(NotificationCubitToken).deletePushToken();
  } catch {
    // The sign-out goes on whether the server took the deletion or not.
  }
  await locator.get(AuthCubitToken).logOut();
}

/**
 * The sign-out confirmation. "Да" deletes the push token, signs out and closes the sheet; while
 * that runs the sheet's buttons take no taps, so one sign-out goes out.
 */
export function LogOutModalView() {
  const sheet = useAppBottomSheet();
  const [busy, setBusy] = useState(false);
  const started = useRef(false);

  const confirm = async () => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    await logOutOfProfile();
    sheet?.close();
  };

  return (
    <View testID="log-out-sheet">
      <AppHeader text={LOG_OUT_TITLE} style={styles.centre} />
      <HBox height={24} />
      {AppTextButton.primary(() => void confirm(), 'Да', { isWaiting: busy, testID: 'log-out-yes' })}
      <HBox height={8} />
      {AppTextButton.grey(busy ? undefined : () => sheet?.close(), 'Нет', { testID: 'log-out-no' })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
