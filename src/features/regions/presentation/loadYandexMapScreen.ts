/** The region map screen's chunk. */
export const loadYandexMapScreen = () => import('./YandexMapScreen');
