/** What other features use of the support appeals. */
export { SupportAppealEntity } from './domain/SupportAppealEntity';
export { SupportAppealFieldsEntity } from './domain/SupportAppealFieldsEntity';
export { SupportCubit, SupportCubitToken } from './domain/SupportCubit';
export { SupportState } from './domain/SupportState';
