/** What other features use of the update check. */
export { UpdateCubit, UpdateCubitToken } from './domain/UpdateCubit';
export { UpdateEntity, UpdateScenario } from './domain/UpdateEntity';
export { UpdateState } from './domain/UpdateState';
