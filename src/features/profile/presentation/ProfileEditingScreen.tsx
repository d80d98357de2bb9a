import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCubitSelector } from '@/app/domain/state/hooks';
import { useAppFormController } from '@/app/presentation/components/fields/AppForm';
import type { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { afterNextFrame } from '@/app/utils/afterNextFrame';
import type { RouteScreenProps } from '@/routing/screens';
import { AppPersonalDataForm, onFormConfirm } from '@/features/personal_data';
import { ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import { ProfileEntity } from '@/features/profile/domain/ProfileEntity';
import { ProfileUtils } from '@/features/profile/domain/ProfileUtils';
import { showProfileAlertDialog } from './ProfileAlertDialog';
import { ProfilePicture, TrashIcon } from './ProfileArt';
import { DeleteAccountModalView, EmailSentSheet } from './ProfileSheets';
import { useLeaveGuard } from './useLeaveGuard';
import { useProfileRequestFeedback } from './useProfileRequestFeedback';

export const ProfileEditingTexts = {
  title: 'Профиль',
  save: 'Сохранить',
  deleteAccount: 'Удалить аккаунт',
} as const;

/**
 * The profile editing: the personal data form in its editing mode, saved with the app bar's
 * "Сохранить" while the form has unsaved changes, the e-mail confirmation and the account
 * deletion. Unsaved changes hold every way back behind the unsaved-changes dialog; the flag
 * falls only once a save has gone through, so a failed one keeps the button and the guard.
 * The profile requests of this screen show the progress overlay and their errors.
 */
export function ProfileEditingScreen({ args }: Partial<RouteScreenProps<'ProfileEditingRoute'>>) {
  const profile = useAppHolder(ProfileCubitToken);
  const form = useAppFormController();
  const [controllers] = useState(() => {
    const map = new Map<string, TextFieldController>();
    // A profile handed over by the caller; a page rebuilt from the browser's history has none.
    const given = args?.profileEntity;
    ProfileUtils.initControllers(map, given instanceof ProfileEntity ? given : profile.state.profileEntity);
    return map;
  });
  const isFormChanged = useCubitSelector(profile, (state) => state.isFormChanged);
  const saving = useRef(false);
  const dialogOpen = useRef(false);
  useProfileRequestFeedback(profile);

  useEffect(() => {
    // A flag left from an earlier visit (or run) says nothing about this form.
    profile.formChange(false);
    return () => AppOverlayProgress.closeOverlayIndicator();
  }, [profile]);

  /** Sends the form once at a time; the flag falls only after a successful save. */
  const send = async (onSaved?: () => void): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (await onFormConfirm(profile, controllers, onSaved)) profile.formChange(false);
    } finally {
      saving.current = false;
    }
  };

  const guard = useLeaveGuard(
    () => profile.state.isFormChanged,
    () => {
      Keyboard.dismiss();
      if (dialogOpen.current) return;
      dialogOpen.current = true;
      void showProfileAlertDialog((save) => {
        if (!save) {
          guard.leaveToRoot();
          profile.formChange(false);
        } else if (form.validate()) {
          void send(() => guard.leaveToRoot());
        }
      }).finally(() => {
        dialogOpen.current = false;
      });
    },
  );

  const save = () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    if (profile.state.isFormChanged) void send();
  };

  const confirmEmail = async () => {
    if (!form.validate()) return;
    const email = controllers.get('email')?.text ?? '';
    await profile.setEmail(email);
    if (!profile.state.asyncState.isSuccess) return;
    afterNextFrame(() => void showAppModalBottomSheet(<EmailSentSheet email={email} />, { isClose: true, padding: {} }));
  };

  const openDeletion = () =>
    void showAppModalBottomSheet(
      <DeleteAccountModalView
        gender={profile.state.profileEntity.gender}
        onDelete={() => profile.deleteUser()}
        // Whatever came of the deletion: the sheet has closed, this screen closes too.
        onClosed={() => guard.leave()}
      />,
      { isClose: true },
    );

  return (
    <View style={styles.screen} testID="profile-editing-screen">
      <SimpleAppBar
        title={ProfileEditingTexts.title}
        actions={
          <AppTextButton
            testID="profile-editing-save"
            label={ProfileEditingTexts.save}
            labelStyle={{ ...AppTextStyles.bodyLargeAccent, color: isFormChanged ? AppPalette.success : AppPalette.secondaryText }}
            onPressed={isFormChanged ? save : undefined}
          />
        }
      />
      <AppPersonalDataForm
        controllers={controllers}
        form={form}
        inset={20}
        onChanged={() => profile.formChange(true)}
        onConfirmEmail={() => void confirmEmail()}
        header={
          <>
            <View style={styles.picture}>
              <ProfilePicture side={96} />
            </View>
            <HBox height={20} />
          </>
        }
        footer={
          <>
            <AppTextButton
              testID="profile-editing-delete"
              label={<AppText style={[AppTextStyles.bodyLargeAccent, styles.red]}>{ProfileEditingTexts.deleteAccount}</AppText>}
              icon={<TrashIcon side={24} />}
              onPressed={openDeletion}
            />
            <HBox height={20} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  picture: { alignItems: 'center' },
  red: { color: AppPalette.error },
});

export default ProfileEditingScreen;
