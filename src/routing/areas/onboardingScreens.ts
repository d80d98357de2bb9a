import type { RouteScreens } from '../screens';

export const onboardingScreens: Partial<RouteScreens> = {};
