import { locator } from '@/libs/locator/ServiceLocator';
import { AppLocationToken } from '@/libs/device_service_interfaces/ILocationService';
import { createPlatformLocation } from '@/libs/device_services/location/platformLocation';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { FavouriteShopBindingToken } from '@/features/registration';
import { IShopsRepoToken, ShopListBlocToken } from '@/features/shops';
import { ShopsMapCubit, ShopsMapCubitToken } from './domain/ShopsMapCubit';
import { ShopsMapCubitFactoryToken } from './domain/ShopsMapCubitFactory';
import { ClusterizedPlacemarkIconBundle } from './presentation/ClusterizedPlacemarkIconBundle';

// The select-shop screen's map tab: its own map holder, and the map view loaded with the tab.
export { ShopsMapCubitProvider, useOwnShopsMapCubit } from './presentation/ShopsMapCubitScope';
export { loadMapShopsView } from './presentation/loadMapShopsView';
export type { MapShopsViewProps } from './presentation/MapShopsView';

/** The device's location and the shops map (the app-wide holder and the screens' own ones). */
export const shopsMapModule: FeatureModule = {
  name: 'shops_map',
  register() {
    locator.registerLazySingleton(AppLocationToken, createPlatformLocation);
    const pixelRatio = () => locator.get(AppDeviceInfoToken).pixelRatio;
    const icons = new ClusterizedPlacemarkIconBundle(pixelRatio);
    const create = () =>
      new ShopsMapCubit(locator.get(ShopListBlocToken), locator.get(IShopsRepoToken), {
        pixelRatio,
        clusterIcon: (count) => icons.getClusterIcon(count),
      });
    locator.registerSingleton(ShopsMapCubitFactoryToken, () => create);
    locator.registerLazySingleton(ShopsMapCubitToken, create);
    // The guest's shop is bound by the app-wide shops map holder.
    locator.registerFactory(FavouriteShopBindingToken, () => locator.get(ShopsMapCubitToken));
  },
  holders: { ShopsMapCubit: appWideHolder(ShopsMapCubitToken) },
};
