/*
 * Looks up the banners holder in the service locator, so views need not know its token.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { BannersCubitToken, type BannersCubit } from '@/features/banners/domain/BannersCubit';

/** The app-wide banners holder. */
export function useBannersCubit(): BannersCubit {
  return locator.get(BannersCubitToken);
}
