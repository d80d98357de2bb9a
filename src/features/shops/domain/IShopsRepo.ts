import { token } from '@/libs/locator/ServiceLocator';
import type { ShopsEntity } from './ShopsEntity';

/**
 * The query of a shop list request, in the order the server expects its keys. A fetch sends
 * "address_contains" as a bare key (`null`); a search sends its text, even an empty one.
 */
export interface ShopsQuery {
  readonly page: number;
  /** True asks for every shop of the region in one answer. */
  readonly include_all: boolean;
  readonly region_id: number;
  readonly address_contains: string | null;
  /** True asks only for the shops that take buffet pre-orders. */
  readonly banquet_shop: boolean;
}

/** The backend's shop catalogue. */
export interface IShopsRepo {
  /** A page (or, with `include_all`, the whole) of a region's shops; blank addresses are dropped. */
  fetchShops(query: ShopsQuery): Promise<ShopsEntity[]>;
  /** The shop nearest to a point (degrees). */
  getNearestShop(lat: number, lon: number): Promise<ShopsEntity>;
  /** Makes the shop the signed-in user's favourite on the server. */
  updateShop(shopId: number): Promise<void>;
}

export const IShopsRepoToken = token<IShopsRepo>('IShopsRepo');
