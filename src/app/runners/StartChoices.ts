import { token } from '@/libs/locator/ServiceLocator';

/** What the saved sign-in state says about the shopper's start choices. */
export interface StartChoices {
  adult?: boolean;
  selectedRegion?: unknown;
  selectedShop?: unknown;
}

/** Registered by the sign-in feature: reads the current choices. */
export const StartChoicesToken = token<() => StartChoices>('StartChoices');
