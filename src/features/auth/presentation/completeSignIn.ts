import { locator } from '@/libs/locator/ServiceLocator';
import { RegistrationCompletionToken } from '@/features/registration';

/**
 * What follows an accepted code: the end of the registration (region and shop binding, the age
 * question, the profile and card steps) decides where the shopper goes.
 */
export function completeSignIn(): Promise<void> {
  return locator.get(RegistrationCompletionToken)();
}
