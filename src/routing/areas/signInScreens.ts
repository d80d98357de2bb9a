/*
 * Maps the sign-in routes to directly imported components, so they render with no loading step and
 * carry no `retryLoad`, unlike pages wrapped by `lazyScreen`.
 */
import type { RouteScreens } from '@/routing/screens';
import { AuthScreen } from '@/features/auth/presentation/AuthScreen';
import { EnterCodePhoneScreen } from '@/features/auth/presentation/EnterCodePhoneScreen';
import { EnterCodeSMSScreen } from '@/features/auth/presentation/EnterCodeSMSScreen';

export const signInScreens: Partial<RouteScreens> = {
  AuthRoute: AuthScreen,
  EnterCodePhoneRoute: EnterCodePhoneScreen,
  EnterCodeSMSRoute: EnterCodeSMSScreen,
};
