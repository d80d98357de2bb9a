/** What other features use of the push messages: the token holder (the sign-out deletes the token). */
export { NotificationCubit, NotificationCubitToken } from './domain/NotificationCubit';
export type { NotificationState } from './domain/NotificationState';
