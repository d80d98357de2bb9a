import type { RouteScreens } from '../screens';
import { lazyScreen } from '../lazyScreen';
import { loadSelectShopScreen } from '../../features/shops/presentation/loadSelectShopScreen';

export const shopsScreens: Partial<RouteScreens> = {
  SelectShopRoute: lazyScreen(loadSelectShopScreen),
};
