/** The card sheet's body's chunk, with the SBP payment's parts it shows. */
export const loadCardSheetBody = () => import('./CardSheetBody');
