/** The stand-in screens' chunk, loaded with the first page that shows one. */
export const loadPlaceholderScreens = () => import('./placeholderScreens');
