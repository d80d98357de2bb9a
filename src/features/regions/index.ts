/** What other features use of the regions. */
export { RegionEntity, type RegionJson } from './domain/RegionEntity';
export { RegionsCubit, RegionsCubitToken } from './domain/RegionsCubit';
