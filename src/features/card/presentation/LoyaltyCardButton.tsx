import { AppError } from '@/app/domain/errors/AppError';
import { useCubitListener } from '@/app/domain/state/hooks';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { ProfileCubitToken } from '@/features/profile';
import { CardCubitToken } from '@/features/card/domain/CardCubit';
import type { CardState } from '@/features/card/domain/CardState';

export const LOYALTY_CARD_BUTTON_LABEL = 'Выпустить виртуальную карту';

/**
 * The text the button shows for a card error: the card holder's own texts as they are (with
 * the status of an unexpected answer), anything else as `AppError.fromError` words it, never an
 * error's raw text.
 */
export function cardErrorText(error: unknown): string {
  return typeof error === 'string' ? error : AppError.fromError(error).message;
}

const statusChanged = (previous: CardState, next: CardState) => previous.asyncState !== next.asyncState;

/**
 * The home tab's card issue for a signed-in shopper without a card: a member of the programme
 * gets a card issued, anyone else is registered in the programme (a virtual card comes with
 * it). Outcomes show as snackbars; the profile reload brings the card, and the home tab then
 * shows the card block instead. Taps while the request runs send nothing more.
 */
export function LoyaltyCardButton() {
  const card = useAppHolder(CardCubitToken);
  const profile = useAppHolder(ProfileCubitToken);

  useCubitListener(
    card,
    ({ asyncState }) => {
      if (asyncState.isError) showAppTopSnackBar(cardErrorText(asyncState.error), TypeSnackBar.error);
      else if (asyncState.isSuccess) showAppTopSnackBar(String(asyncState.data ?? ''), TypeSnackBar.success);
    },
    statusChanged,
  );

  const issue = () => {
    if (profile.state.profileEntity.isManzanaRegistered) void card.registerCard();
    else void card.registration();
  };

  return AppTextButton.primary(issue, LOYALTY_CARD_BUTTON_LABEL, { testID: 'loyalty-card-button' });
}
