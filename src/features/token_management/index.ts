/** What the rest of the app uses of the token holder. */
export { TokenManagementCubit, TokenManagementCubitToken } from './domain/TokenManagementCubit';
export {
  TokenManagementErrorState,
  TokenManagementInitialState,
  TokenManagementState,
  TokenManagementSuccessState,
} from './domain/TokenManagementState';
export type { ITokenManagementRepo } from './domain/ITokenManagementRepo';
