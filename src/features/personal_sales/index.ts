/** What other features use of the personal offers. */
export { PersonalSalesCubit, PersonalSalesCubitToken } from './domain/PersonalSalesCubit';
