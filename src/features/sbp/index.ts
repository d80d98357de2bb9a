/** What other features use of the SBP payment. */
export { ISbpRepoToken, type ISbpRepo } from './domain/ISbpRepo';
export { SbpCubit, SbpCubitToken } from './domain/SbpCubit';
