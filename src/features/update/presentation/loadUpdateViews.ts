/** The update views' chunk, loaded with the first of them that shows. */
export const loadUpdateViews = () => import('./updateViews');
