/** What other features use of the banners. */
export { BannersCubit, BannersCubitToken } from './domain/BannersCubit';
