/** What other features use of the registration. */
export {
  FavouriteShopBindingToken,
  RegistrationCompletionToken,
  type FavouriteShopBinding,
  type RegistrationCompletion,
} from './domain/RegistrationPorts';
export { personalDataSavedEnd } from './domain/registrationEnds';
