/*
 * Registers the shop repository and the one shop list shared by the app. The list is made on its
 * first lookup with a repository and the event bus, while other code that asks for the repository
 * token gets an instance of its own. No holder is exposed, so the list is reached through its
 * token.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { mock, net } from '@/di/flavours';
import type { AppArea } from '@/di/AppArea';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { IShopsRepoToken } from '@/features/shops/domain/IShopsRepo';
import { NetShopsRepo } from '@/features/shops/data/NetShopsRepo';
import { MockShopsRepo } from '@/features/shops/data/MockShopsRepo';
import { ShopListBloc, ShopListBlocToken } from '@/features/shops/domain/ShopListBloc';
import { ProfileUtils } from '@/features/profile/domain/ProfileUtils';
import { exposeShopsTestHooks } from '@/features/shops/presentation/shopsTestHooks';

/** The shop catalogue and the app-wide shop list. */
export const shopsArea: AppArea = {
  register: registerShops,
  holders: {},
};

function registerShops(): void {
  locator.registerFactory(IShopsRepoToken, () => new NetShopsRepo(locator.get(HttpClientContainerToken).client), net);
  locator.registerFactory(IShopsRepoToken, () => new MockShopsRepo(), mock);
  // The region comes in as a function: the bloc can ask for the id when it needs it and so sees a
  // region chosen after it was created.
  locator.registerLazySingleton(
    ShopListBlocToken,
    () =>
      new ShopListBloc(locator.get(IShopsRepoToken), locator.get(AppEventBusToken), () =>
        ProfileUtils.getCurrentRegionId(),
      ),
  );
  exposeShopsTestHooks();
}
