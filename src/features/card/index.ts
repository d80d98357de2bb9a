/** What other features use of the card issue and binding. */
export { CardCubit, CardCubitToken } from './domain/CardCubit';
export { CardState } from './domain/CardState';
export { LoyaltyCardButton } from './presentation/LoyaltyCardButton';
