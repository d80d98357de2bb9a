/** The compulsory update screen's chunk. */
export const loadHardUpdateScreen = () => import('./HardUpdateScreen');
