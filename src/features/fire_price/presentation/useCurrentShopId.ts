import { useCubitState } from '@/app/domain/state/hooks';
import { locator } from '@/libs/locator/ServiceLocator';
import { AuthCubitToken } from '@/features/auth';
import { ProfileCubitToken, ProfileUtils } from '@/features/profile';

/** The current shop of the profile (else of the sign-in choices), 0 without one; follows both. */
export function useCurrentShopId(): number {
  const profile = useCubitState(locator.get(ProfileCubitToken));
  const auth = useCubitState(locator.get(AuthCubitToken));
  return ProfileUtils.getCurrentShopId({ profile, auth }) ?? 0;
}
