import type { AsyncState } from '@/app/domain/async/AsyncState';
import type { ShopsEntity } from '@/features/shops';

/** What the map reads of the app-wide shop list. */
export interface ShopListSnapshot {
  readonly asyncState: AsyncState;
  readonly shopList: readonly ShopsEntity[];
  readonly buffetShopList: readonly ShopsEntity[];
  /** The list written last is the buffet list. */
  readonly isBuffetRequestLast: boolean;
}

/** The app-wide shop list, as far as the map follows it. */
export interface ShopListSource {
  readonly state: ShopListSnapshot;
  subscribe(listener: (state: ShopListSnapshot) => void): () => void;
}

/** The shop operations the map carries for other features. */
export interface ShopsMapRepo {
  updateShop(shopId: number): Promise<void>;
  getNearestShop(lat: number, lon: number): Promise<ShopsEntity>;
}

/** The list the map shows: the buffet list when it was written last, the normal one otherwise. */
export function shownShops(state: ShopListSnapshot): readonly ShopsEntity[] {
  return state.isBuffetRequestLast ? state.buffetShopList : state.shopList;
}
