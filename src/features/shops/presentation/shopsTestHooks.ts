import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { SelectShopRoute } from '@/routing/AppRoutes';
import { AuthCubitToken } from '@/features/auth';
import { ProfileCubitToken } from '@/features/profile';
import { ShopListBlocToken } from '@/features/shops/domain/ShopListBloc';
import { ShopSelectionType } from '@/routing/ShopSelectionType';

let exposed = false;

/**
 * In builds for the browser journeys only: `shops.open(type, isNotRequired)` opens the
 * select-shop screen for a purpose ("favorite", "buffet", ...), `shops.list()` tells the shop
 * list's paging and loading status, `shops.chosen()` the shops chosen so far. Other builds expose nothing.
 */
export function exposeShopsTestHooks(): void {
  // Read as a literal for the bundler to inline it.
  if (exposed || process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposed = true;
  addTestHook('shops', {
    open: (type: string, isNotRequired = true) => {
      const shopSelectionType = ShopSelectionType.byName(type);
      if (!shopSelectionType) throw new Error(`No such shop selection type: ${type}`);
      void locator.get(AppRouterToken).push(new SelectShopRoute({ shopSelectionType, isNotRequired }));
    },
    /** The guest's shop in the sign-in state (null for none) and the profile's favourite shop (0 for none), as ids. */
    chosen: () => ({
      signInShop: locator.get(AuthCubitToken).state.selectedShop?.id ?? null,
      profileShop: locator.get(ProfileCubitToken).state.profileEntity.shop.id,
    }),
    list: () => {
      const state = locator.get(ShopListBlocToken).state;
      return {
        shops: state.shopList.length,
        buffetShops: state.buffetShopList.length,
        page: state.page,
        buffetPage: state.buffetPage,
        isNoMorePagesToLoad: state.isNoMorePagesToLoad,
        connection: state.asyncState.connection.name,
        addressContains: state.addressContains ?? null,
      };
    },
  });
}
