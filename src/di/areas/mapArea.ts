/*
 * Wires the device location and two ways to get a shops map cubit: one shared by the app and a
 * factory for screens that need their own. Both go through the same create function, so they
 * differ in lifetime only and share one bundle of cluster icons.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import type { AppArea } from '@/di/AppArea';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { AppLocationToken } from '@/libs/device_service_interfaces/ILocationService';
import { createPlatformLocation } from '@/libs/device_services/location/platformLocation';
import { IShopsRepoToken } from '@/features/shops/domain/IShopsRepo';
import { ShopListBlocToken } from '@/features/shops/domain/ShopListBloc';
import { ShopsMapCubit, ShopsMapCubitToken } from '@/features/shops_map/domain/ShopsMapCubit';
import { ShopsMapCubitFactoryToken } from '@/features/shops_map/domain/ShopsMapCubitFactory';
import { ClusterizedPlacemarkIconBundle } from '@/features/shops_map/presentation/ClusterizedPlacemarkIconBundle';

/** The device's location and the shops map (the app-wide holder and the screens' own ones). */
export const mapArea: AppArea = {
  register: registerMap,
  holders: {
    ShopsMapCubit: { token: ShopsMapCubitToken },
  },
};

function registerMap(): void {
  locator.registerLazySingleton(AppLocationToken, createPlatformLocation);
  // Read on demand; without device info registered the ratio is undefined.
  const pixelRatio = () => locator.maybeGet(AppDeviceInfoToken)?.pixelRatio;
  const icons = new ClusterizedPlacemarkIconBundle(pixelRatio);
  const create = () =>
    new ShopsMapCubit(locator.get(ShopListBlocToken), locator.get(IShopsRepoToken), {
      pixelRatio,
      clusterIcon: (count) => icons.getClusterIcon(count),
    });
  // The outer arrow makes the function itself the registered value. Passing create directly would
  // register a finished cubit under the factory token.
  locator.registerSingleton(ShopsMapCubitFactoryToken, () => create);
  locator.registerLazySingleton(ShopsMapCubitToken, create);
}
