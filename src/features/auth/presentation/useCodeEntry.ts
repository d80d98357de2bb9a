import { useCallback, useEffect, useRef, useState } from 'react';

import { useFieldFocusNode } from '@/app/presentation/components/fields/FieldFocusNode';
import { useTextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import type { AuthPinInputProps } from './components/AuthPinInput';
import { completeSignIn } from './completeSignIn';
import { runWithOverlay } from './authCalls';
import { useMounted } from './useMounted';

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * The code entry both code screens share: the code and its focus, the error and success flags,
 * and the confirm request sent when the fourth digit is in. A code is sent once at a time; a
 * refused one empties the input and gives it the focus back.
 */
export function useCodeEntry(): Omit<AuthPinInputProps, 'testID' | 'smsRetriever'> {
  const auth = useAppHolder(AuthCubitToken);
  const controller = useTextFieldController();
  const focusNode = useFieldFocusNode();
  const [isError, setError] = useState(false);
  const [isSuccess, setSuccess] = useState(false);
  const mounted = useMounted();
  const confirming = useRef(false);
  const accepted = useRef(false);

  // The overlay belongs to this screen's requests; it never outlives the screen.
  useEffect(() => () => AppOverlayProgress.closeOverlayIndicator(), []);

  const onChanged = useCallback(() => setError(false), []);

  const onCompleted = useCallback(
    (code: string) => {
      if (confirming.current || accepted.current) return;
      confirming.current = true;
      void runWithOverlay(() => auth.confirmCode(code))
        .then(
          () => {
            accepted.current = true;
            if (mounted.current) setSuccess(true);
            afterFrame(() => void completeSignIn());
          },
          () => {
            if (!mounted.current) return;
            controller.text = '';
            setError(true);
            focusNode.requestFocus();
          },
        )
        .finally(() => {
          confirming.current = false;
        });
    },
    [auth, controller, focusNode, mounted],
  );

  return { controller, focusNode, isError, isSuccess, onChanged, onCompleted };
}
