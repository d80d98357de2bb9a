/** The offered-update banner's chunk, with its sheet. */
export const loadSoftUpdateBanner = () => import('./SoftUpdateBanner');
