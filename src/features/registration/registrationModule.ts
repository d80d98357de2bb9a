import { locator } from '@/libs/locator/ServiceLocator';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { RegistrationCompletionToken } from './domain/RegistrationPorts';
import { UtilsAuth } from './presentation/UtilsAuth';

// The registration's helpers of the screens that end it.
export { CancelIconButton } from './presentation/CancelIconButton';
export { UtilsAuth, authStatusChanged } from './presentation/UtilsAuth';

/** The end of the registration: where the shopper goes once signed in. */
export const registrationModule: FeatureModule = {
  name: 'registration',
  register() {
    locator.registerSingleton(RegistrationCompletionToken, () => () => UtilsAuth.completeRegistration());
  },
};
