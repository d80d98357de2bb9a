import { SelectShopRoute, YandexMapRoute, type AnyAppRoute } from '@/routing/AppRoutes';
import { ShopSelectionType } from '@/routing/ShopSelectionType';

/** The favourite-shop choice of the first start: it may be skipped. */
export function firstStartShopChoice(): SelectShopRoute {
  return new SelectShopRoute({ shopSelectionType: ShopSelectionType.favorite, isNotRequired: true });
}

/** After the onboarding: the region map when there is a choice of regions, else the shop choice. */
export function firstStartAfterRegions(regionCount: number): AnyAppRoute {
  return regionCount >= 2 ? new YandexMapRoute() : firstStartShopChoice();
}
