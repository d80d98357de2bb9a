import type { FeatureModule } from '@/app/modules/FeatureModule';
import { lazyScreen } from '@/routing/lazyScreen';
import { OnBoardingScreen } from './presentation/OnBoardingScreen';
import { loadAgeScreen } from './presentation/loadAgeScreen';
import { exposeOnboardingTestHooks } from './presentation/onboardingTestHooks';

/** The first start: the onboarding and the age question. */
export const onboardingModule: FeatureModule = {
  name: 'onboarding',
  screens: {
    // The start route of a first start: in the main bundle.
    OnBoardingRoute: OnBoardingScreen,
    AgeRoute: lazyScreen(loadAgeScreen),
  },
  exposeTestHooks: exposeOnboardingTestHooks,
};
