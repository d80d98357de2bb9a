/**
 * The card screens' chunk: none of them is on the start road. One chunk for the three, so that
 * what they share stays in it instead of going into the bundle every start loads.
 */
const loadCardScreens = () => import('./cardScreens');

export const loadLoyaltyCardScreen = () => loadCardScreens().then((m) => ({ default: m.LoyaltyCardScreen }));
export const loadAddExistingCardScreen = () => loadCardScreens().then((m) => ({ default: m.AddExistingCardScreen }));
export const loadSuccessFullCardReleaseScreen = () =>
  loadCardScreens().then((m) => ({ default: m.SuccessFullCardReleaseScreen }));
