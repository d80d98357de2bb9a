import { locator } from '../../../di/ServiceLocator';
import { BannersCubitToken, type BannersCubit } from '../domain/BannersCubit';

/** The app-wide banners holder. */
export function useBannersCubit(): BannersCubit {
  return locator.get(BannersCubitToken);
}
