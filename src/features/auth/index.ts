/** What other features use of the sign-in. */
export { AuthCubit, AuthCubitToken } from './domain/AuthCubit';
export { AuthState, type AuthStateJson } from './domain/AuthState';
