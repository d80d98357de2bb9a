/** The card screens' chunks: none of them is on the start road. */
export const loadLoyaltyCardScreen = () => import('./LoyaltyCardScreen');
export const loadAddExistingCardScreen = () => import('./AddExistingCardScreen');
export const loadSuccessFullCardReleaseScreen = () => import('./SuccessFullCardReleaseScreen');
