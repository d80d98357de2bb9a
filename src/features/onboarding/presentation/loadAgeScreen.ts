/** The age screen's chunk. */
export const loadAgeScreen = () => import('./AgeScreen');
