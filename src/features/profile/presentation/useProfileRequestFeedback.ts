import { errorSnackbarRule } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener } from '@/app/domain/state/hooks';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import type { ProfileCubit } from '@/features/profile/domain/ProfileCubit';
import type { ProfileState } from '@/features/profile/domain/ProfileState';

const profileErrors = errorSnackbarRule<ProfileState>((message) => showAppTopSnackBar(message, TypeSnackBar.error));

/** While the screen is open, each new error of the profile requests shows in an error top snackbar. */
export function useProfileErrors(profile: ProfileCubit): void {
  useCubitListener(profile, profileErrors.listener, profileErrors.listenWhen);
}

/**
 * While the screen is open, the profile requests show what they do: the progress overlay while
 * one waits, closed once it ends, and each new error in an error top snackbar.
 */
export function useProfileRequestFeedback(profile: ProfileCubit): void {
  useCubitListener(
    profile,
    (state) => {
      if (state.asyncState.isWaiting) AppOverlayProgress.showOverlayIndicator();
      else AppOverlayProgress.closeOverlayIndicator();
    },
    (previous, next) => previous.asyncState.isWaiting !== next.asyncState.isWaiting,
  );
  useProfileErrors(profile);
}
