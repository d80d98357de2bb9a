import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { errorMessageOf } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener } from '@/app/domain/state/hooks';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import type { CardCubit } from '@/features/card/domain/CardCubit';
import type { CardState } from '@/features/card/domain/CardState';

const statusChanged = (previous: CardState, next: CardState) => previous.asyncState !== next.asyncState;

/**
 * The card screens' listener of the card holder: while the screen's own call runs, waiting shows
 * the blocking progress overlay and anything else closes it; an error is shown through
 * `AppError.fromError` in an error snackbar; a success goes on with `onSuccess` and the state's
 * message. The screen reacts only to the call it made, and only while it is the focused page:
 * the choice screen stays mounted under the bind screen and must not take the binding's outcome
 * for its own. Gives the function that starts a call; a tap while the screen's call runs is
 * ignored.
 */
export function useCardCall(card: CardCubit, onSuccess: (message: string) => void): (call: () => Promise<void>) => void {
  const navigation = useContext(NavigationContext);
  const running = useRef(false);
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;

  useCubitListener(
    card,
    (state) => {
      if (!running.current || (navigation && !navigation.isFocused())) return;
      const { asyncState } = state;
      if (asyncState.isWaiting) {
        AppOverlayProgress.showOverlayIndicator();
        return;
      }
      AppOverlayProgress.closeOverlayIndicator();
      running.current = false;
      const message = errorMessageOf(asyncState);
      if (asyncState.isError && message !== undefined) showAppTopSnackBar(message, TypeSnackBar.error);
      if (asyncState.isSuccess) onSuccessRef.current(String(asyncState.data ?? ''));
    },
    statusChanged,
  );

  // A screen that goes while its call runs leaves no overlay behind.
  useEffect(
    () => () => {
      if (running.current) AppOverlayProgress.closeOverlayIndicator();
      running.current = false;
    },
    [],
  );

  return useCallback((call: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void call().finally(() => {
      // The call ended without a state of its own (another caller's action was under way).
      if (!running.current) return;
      running.current = false;
      AppOverlayProgress.closeOverlayIndicator();
    });
  }, []);
}
