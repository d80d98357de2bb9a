/** What other features use of the profile. */
export type { IProfileRepo, ProfileUpdateBody } from './domain/IProfileRepo';
export { ProfileCubit, ProfileCubitToken } from './domain/ProfileCubit';
export { ProfileEntity } from './domain/ProfileEntity';
export { ProfileState } from './domain/ProfileState';
export { GenderTexts, ProfileUtils } from './domain/ProfileUtils';
