import { useCallback, useRef } from 'react';

import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import type { AuthMethod } from '@/features/auth/domain/IAuthRepo';
import { runWithOverlay } from './authCalls';
import { useMounted } from './useMounted';

/**
 * Asks the server again for a code by the given method, behind the overlay. `after` runs when
 * the request has ended, whether it succeeded or not (a failure is shown and still counts), and
 * only while the screen is there. Taps during a request are ignored.
 */
export function useResendRequest(): (method: AuthMethod, after: () => void) => void {
  const auth = useAppHolder(AuthCubitToken);
  const mounted = useMounted();
  const busy = useRef(false);
  return useCallback(
    (method, after) => {
      if (busy.current) return;
      busy.current = true;
      void runWithOverlay(() => auth.registerUser({ authMethod: method }))
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          if (mounted.current) after();
        });
    },
    [auth, mounted],
  );
}
