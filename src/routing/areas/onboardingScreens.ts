/*
 * Maps the first-start routes to their screens, one imported directly and the others wrapped by
 * `lazyScreen`. The wrapping happens on import, but a loader runs only when its screen first
 * renders, and a failed load stays failed until `retryLoad` is called.
 */
import type { RouteScreens } from '@/routing/screens';
import { lazyScreen } from '@/routing/lazyScreen';
import { OnBoardingScreen } from '@/features/onboarding/presentation/OnBoardingScreen';
import { loadAgeScreen } from '@/features/onboarding/presentation/loadAgeScreen';
import { loadYandexMapScreen } from '@/features/regions/presentation/loadYandexMapScreen';
import { loadPersonalDataScreen } from '@/features/personal_data/presentation/loadPersonalDataScreen';

export const onboardingScreens: Partial<RouteScreens> = {
  // The start route of a first start: in the main bundle.
  OnBoardingRoute: OnBoardingScreen,
  AgeRoute: lazyScreen(loadAgeScreen),
  YandexMapRoute: lazyScreen(loadYandexMapScreen),
  PersonalDataRoute: lazyScreen(loadPersonalDataScreen),
};
