/*
 * Renders one switch row per entry of a constant list, each row reading and saving a single
 * consent of the profile state. The screen and its rows ask for the holder by the same token, so a
 * save begun by a row's tap shows up again through that row's own selector; the rows keep no local
 * copy of the value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitSelector } from '@/app/domain/state/hooks';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppDivider } from '@/app/presentation/components/kit/tiles/AppDivider';
import { AppSwitchListTile } from '@/app/presentation/components/kit/tiles/AppSwitchListTile';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { NotificationTypes, notificationConsents } from '@/features/profile/domain/NotificationTypes';
import { ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import { useConsentErrors } from './useConsentErrors';

/** The switches of the screen, in their order. */
export const notificationSwitches = [
  { type: NotificationTypes.push, title: 'Push-уведомления', testID: 'consent-push' },
  { type: NotificationTypes.sms, title: 'SMS-уведомления', testID: 'consent-sms' },
  { type: NotificationTypes.email, title: 'Уведомления на почту', testID: 'consent-email' },
] as const;

/**
 * The consents to marketing push notifications, SMS and e-mails. Each switch saves its consent
 * on its own; while that save runs a spinner stands in its place.
 */
export function NotificationSettingsScreen() {
  const profile = useAppHolder(ProfileCubitToken);
  // Called here and not in ConsentRow, which is mounted three times: there the hook would run once
  // per row.
  useConsentErrors(profile);
  return (
    <View style={styles.screen} testID="notification-settings-screen">
      <SimpleAppBar title="Уведомления" />
      <HBox height={20} />
      {notificationSwitches.map(({ type, title, testID }) => (
        <ConsentRow key={type} type={type} title={title} testID={testID} />
      ))}
    </View>
  );
}

function ConsentRow({ type, title, testID }: { type: NotificationTypes; title: string; testID: string }) {
  const profile = useAppHolder(ProfileCubitToken);
  // The type picks the entity field through notificationConsents, so a type added to the switch
  // list needs an entry there too. The selected consent carries both the value and its waiting
  // flag; the strict comparison with true below shows a null or undefined value as off.
  const consent = useCubitSelector(profile, (state) => state.profileEntity[notificationConsents[type].field]);
  return (
    <>
      <AppSwitchListTile
        testID={testID}
        title={title}
        value={consent.value === true}
        isLoading={consent.isWaiting}
        onChanged={(value) => void profile.updateNotifications(type, value)}
      />
      <AppDivider />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
});

export default NotificationSettingsScreen;
