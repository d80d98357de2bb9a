import { AsyncState } from '@/app/domain/async/AsyncState';
import { valueEquals, type Equatable } from '@/app/domain/state/equality';
import type { ShopsEntity } from './ShopsEntity';

export interface ShopListFields {
  asyncState: AsyncState;
  shopList: readonly ShopsEntity[];
  buffetShopList: readonly ShopsEntity[];
  page: number;
  buffetPage: number;
  isNoMorePagesToLoad: boolean;
  isNoMorePagesToLoadBuffetShops: boolean;
  isBuffetRequestLast: boolean;
  addressContains: string | undefined;
}

export type ShopListChanges = Partial<Omit<ShopListFields, 'addressContains'>> & {
  /** A function, so that the text can be set to absent. */
  addressContains?: () => string | undefined;
};

/** The side of the list a request works on: the buffet shops or all shops of the region. */
export interface ShopListSide {
  readonly list: readonly ShopsEntity[];
  readonly page: number;
  readonly isNoMorePages: boolean;
}

/**
 * The two shop lists (all shops of a region, and those taking buffet pre-orders), each with its
 * own next page and end flag, and the search text of the last search answer.
 */
export class ShopListState implements Equatable {
  static readonly initial = new ShopListState({
    asyncState: AsyncState.init,
    shopList: [],
    buffetShopList: [],
    page: 1,
    buffetPage: 1,
    isNoMorePagesToLoad: false,
    isNoMorePagesToLoadBuffetShops: false,
    isBuffetRequestLast: false,
    addressContains: undefined,
  });

  readonly asyncState: AsyncState;
  readonly shopList: readonly ShopsEntity[];
  readonly buffetShopList: readonly ShopsEntity[];
  /** The next page of the normal list to ask for. */
  readonly page: number;
  readonly buffetPage: number;
  readonly isNoMorePagesToLoad: boolean;
  readonly isNoMorePagesToLoadBuffetShops: boolean;
  /** The list written last is the buffet list. */
  readonly isBuffetRequestLast: boolean;
  /** The search text of the last search answer; absent after a plain fetch. */
  readonly addressContains: string | undefined;

  constructor(fields: ShopListFields) {
    this.asyncState = fields.asyncState;
    this.shopList = fields.shopList;
    this.buffetShopList = fields.buffetShopList;
    this.page = fields.page;
    this.buffetPage = fields.buffetPage;
    this.isNoMorePagesToLoad = fields.isNoMorePagesToLoad;
    this.isNoMorePagesToLoadBuffetShops = fields.isNoMorePagesToLoadBuffetShops;
    this.isBuffetRequestLast = fields.isBuffetRequestLast;
    this.addressContains = fields.addressContains;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.asyncState,
      this.shopList,
      this.buffetShopList,
      this.page,
      this.buffetPage,
      this.isNoMorePagesToLoad,
      this.isNoMorePagesToLoadBuffetShops,
      this.isBuffetRequestLast,
      this.addressContains,
    ];
  }

  /** Only the plain waiting value: waiting, with no data, error or stack trace. */
  get isWaiting(): boolean {
    return valueEquals(this.asyncState, AsyncState.waiting);
  }

  side(isBuffet: boolean): ShopListSide {
    return isBuffet
      ? { list: this.buffetShopList, page: this.buffetPage, isNoMorePages: this.isNoMorePagesToLoadBuffetShops }
      : { list: this.shopList, page: this.page, isNoMorePages: this.isNoMorePagesToLoad };
  }

  /** The changes that write one side. */
  static sideChanges(isBuffet: boolean, side: Partial<ShopListSide>): ShopListChanges {
    return isBuffet
      ? { buffetShopList: side.list, buffetPage: side.page, isNoMorePagesToLoadBuffetShops: side.isNoMorePages }
      : { shopList: side.list, page: side.page, isNoMorePagesToLoad: side.isNoMorePages };
  }

  copyWith(changes: ShopListChanges): ShopListState {
    return new ShopListState({
      asyncState: changes.asyncState ?? this.asyncState,
      shopList: changes.shopList ?? this.shopList,
      buffetShopList: changes.buffetShopList ?? this.buffetShopList,
      page: changes.page ?? this.page,
      buffetPage: changes.buffetPage ?? this.buffetPage,
      isNoMorePagesToLoad: changes.isNoMorePagesToLoad ?? this.isNoMorePagesToLoad,
      isNoMorePagesToLoadBuffetShops: changes.isNoMorePagesToLoadBuffetShops ?? this.isNoMorePagesToLoadBuffetShops,
      isBuffetRequestLast: changes.isBuffetRequestLast ?? this.isBuffetRequestLast,
      addressContains: changes.addressContains ? changes.addressContains() : this.addressContains,
    });
  }

  toString(): string {
    return `ShopListState(${String(this.asyncState)}, shops: ${this.shopList.length}, page: ${this.page}, end: ${this.isNoMorePagesToLoad}, buffet: ${this.buffetShopList.length}, buffetPage: ${this.buffetPage}, buffetEnd: ${this.isNoMorePagesToLoadBuffetShops}, buffetLast: ${this.isBuffetRequestLast}, address: ${this.addressContains ?? 'null'})`;
  }
}
