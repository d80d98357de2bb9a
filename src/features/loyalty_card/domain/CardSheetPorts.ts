import { token } from '@/libs/locator/ServiceLocator';

/** A value that changes over time, read now and watched for changes. */
export interface ObservedValue<T> {
  readonly value: T;
  /** Calls `listener` after each change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/**
 * Whether the card sheet shows the SBP payment button: the feature flag "sbp" as the gated
 * views read it (on only after the flags have loaded and while the flag is on), over the app's
 * flags holder.
 */
export const SbpFeatureFlagToken = token<ObservedValue<boolean>>('SbpFeatureFlag');

/**
 * Whether the connectivity check finds the device online; the SBP button is enabled only
 * then, and follows changes. The connectivity check's module registers it.
 */
export const ConnectivityOnlineToken = token<ObservedValue<boolean>>('ConnectivityOnline');

/** The app-rating prompt, as the card block counts a positive action after its sheet closes. */
export interface CardRatingPrompt {
  /** Counts one positive action; true when the prompt is due now. */
  addPositiveAction(): Promise<boolean>;
  /** Opens the rating prompt; completes when it has closed. */
  showRatingAppModal(): Promise<void>;
}

/** The rating prompt's module registers it. */
export const CardRatingPromptToken = token<CardRatingPrompt>('CardRatingPrompt');
