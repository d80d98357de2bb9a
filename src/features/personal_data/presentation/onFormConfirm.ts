import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import type { ProfileUpdateBody, ProfileState } from '@/features/profile';
import { needsEmailRequest, personalDataBody, type FormTexts } from '@/features/personal_data/domain/personalDataBody';

export const SAVED_TEXT = 'Данные сохранены';

export interface PersonalDataProfile {
  readonly state: ProfileState;
  setEmail(email: string): Promise<void>;
  updateUser(body: ProfileUpdateBody): Promise<void>;
}

/**
 * Sends the form: a changed e-mail through its own request first, then the profile update.
 * Only a successful save shows "Данные сохранены" and calls `onSaved` (after the current frame).
 * Gives whether the form was saved.
 */
export async function onFormConfirm(
  profile: PersonalDataProfile,
  controllers: FormTexts,
  onSaved?: (saved: boolean) => void,
  afterFrame: (task: () => void) => void = (task) => requestAnimationFrame(task),
): Promise<boolean> {
  const body = personalDataBody(controllers);
  const email = controllers.get('email')?.text ?? '';
  if (needsEmailRequest(email, profile.state.profileEntity.email)) {
    await profile.setEmail(email);
    // A refused e-mail is a failed save: the rest is not sent, nothing is reported saved.
    if (profile.state.asyncState.isError) return false;
  }
  await profile.updateUser(body);
  if (!profile.state.asyncState.isSuccess) return false;
  afterFrame(() => {
    showAppTopSnackBar(SAVED_TEXT, TypeSnackBar.success);
    onSaved?.(true);
  });
  return true;
}
