/** What other features use of the onboarding. */
export { firstStartShopChoice } from './domain/firstStartRoutes';
