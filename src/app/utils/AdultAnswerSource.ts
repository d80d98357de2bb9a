import { token } from '@/libs/locator/ServiceLocator';

/**
 * Gives the age-gate answer of the current sign-in state: true, false, or not given. The app core
 * reads the sign-in holder only through this seam; the locator set-up registers it over the
 * app-wide sign-in holder.
 */
export type AdultAnswerSource = () => boolean | null | undefined;

export const AdultAnswerSourceToken = token<AdultAnswerSource>('AdultAnswerSource');
