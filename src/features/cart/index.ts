/** What other features use of the buffet cart. */
export { CartCubit, CartCubitToken } from './domain/CartCubit';
export { CartEntity } from './domain/CartEntity';
export { CartState } from './domain/CartState';
export type { ICartRepo } from './domain/ICartRepo';
