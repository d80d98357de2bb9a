/** The profile tab's region row's chunk. */
export const loadChoiceRegionTile = () => import('./ChoiceRegionTile');
