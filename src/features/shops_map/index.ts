/** What other features use of the shops map. */
export { ShopsMapCubit, ShopsMapCubitToken } from './domain/ShopsMapCubit';
