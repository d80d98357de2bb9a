import { useCubitListener } from '@/app/domain/state/hooks';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AuthCubitToken, type AuthState } from '@/features/auth';
import type { ProfileCubit } from '@/features/profile/domain/ProfileCubit';
import { ProfileUtils } from '@/features/profile/domain/ProfileUtils';
import { useProfileErrors } from './useProfileRequestFeedback';

/** The sign-in's error changed to one that is present. */
const newAuthError = (previous: AuthState, next: AuthState) =>
  next.asyncState.error !== undefined && next.asyncState.error !== null && previous.asyncState.error !== next.asyncState.error;

/**
 * The errors the consent screens show: the sign-in holder's, and those of the consent saves
 * themselves (whose failure gives the switch its earlier value back).
 */
export function useConsentErrors(profile: ProfileCubit): void {
  const auth = useAppHolder(AuthCubitToken);
  useCubitListener(auth, (state) => ProfileUtils.checkErrors(state), newAuthError);
  useProfileErrors(profile);
}
