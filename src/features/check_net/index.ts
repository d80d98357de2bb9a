/** What other features use of the connectivity check. */
export { CheckNetCubit, CheckNetCubitToken } from './domain/CheckNetCubit';
export {
  CheckNetAccessState,
  CheckNetInitState,
  CheckNetNotAccessState,
  CheckNetState,
} from './domain/CheckNetState';
