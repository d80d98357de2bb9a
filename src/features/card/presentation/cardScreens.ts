/** The three card screens, loaded together in one chunk: the card flow goes through them in turn. */
export { AddExistingCardScreen } from './AddExistingCardScreen';
export { LoyaltyCardScreen } from './LoyaltyCardScreen';
export { SuccessFullCardReleaseScreen } from './SuccessFullCardReleaseScreen';
