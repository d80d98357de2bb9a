/** What other features use of the fire price. */
export { FirePriceCubit, FirePriceCubitToken } from './domain/FirePriceCubit';
