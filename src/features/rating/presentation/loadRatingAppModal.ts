/** The rating prompt's chunk, loaded when the prompt is first due. */
export const loadRatingAppModal = () => import('./showRatingAppModal');
