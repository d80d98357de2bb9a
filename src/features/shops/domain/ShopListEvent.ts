import type { Equatable } from '@/app/domain/state/equality';
import type { ShopsEntity } from './ShopsEntity';

/**
 * Which request a reply answers: its side and its number in that side's sequence. A reply whose
 * number is not the side's latest is stale and dropped.
 */
export interface ShopListRequestTag {
  readonly isBuffet: boolean;
  readonly sequence: number;
}

/** The events of `ShopListBloc`; compared by value. */
export abstract class ShopListEvent implements Equatable {
  abstract readonly eventName: string;
  abstract get props(): readonly unknown[];
}

/** Ask for the side's next page, or with `isRefresh` empty the side and ask for its first page. */
export class ShopListFetchEvent extends ShopListEvent {
  readonly eventName = 'ShopListFetchEvent';
  readonly regionId: number;
  readonly includeAll: boolean;
  readonly isRefresh: boolean;
  readonly isBuffet: boolean;

  constructor(fields: { regionId: number; includeAll?: boolean; isRefresh: boolean; isBuffet: boolean }) {
    super();
    this.regionId = fields.regionId;
    this.includeAll = fields.includeAll ?? false;
    this.isRefresh = fields.isRefresh;
    this.isBuffet = fields.isBuffet;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.regionId, this.includeAll, this.isRefresh, this.isBuffet];
  }
}

/** Search the side's shops of a region by address on the server. */
export class ShopListSearchEvent extends ShopListEvent {
  readonly eventName = 'ShopListSearchEvent';
  readonly regionId: number;
  readonly searchText: string;
  readonly isBuffet: boolean;

  constructor(fields: { regionId: number; searchText: string; isBuffet: boolean }) {
    super();
    this.regionId = fields.regionId;
    this.searchText = fields.searchText;
    this.isBuffet = fields.isBuffet;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.regionId, this.searchText, this.isBuffet];
  }
}

/** An answer arrived (added by the holder itself). */
export class ShopListSuccessEvent extends ShopListEvent {
  readonly eventName = 'ShopListSuccessEvent';
  readonly shops: readonly ShopsEntity[];
  readonly addressContains: string | undefined;
  readonly includeAll: boolean;
  readonly isBuffet: boolean;
  readonly request: ShopListRequestTag | undefined;

  constructor(fields: {
    shops: readonly ShopsEntity[];
    addressContains?: string;
    includeAll: boolean;
    isBuffet: boolean;
    request?: ShopListRequestTag;
  }) {
    super();
    this.shops = fields.shops;
    this.addressContains = fields.addressContains;
    this.includeAll = fields.includeAll;
    this.isBuffet = fields.isBuffet;
    this.request = fields.request;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.shops, this.addressContains, this.includeAll, this.isBuffet, this.request];
  }
}

/** A request failed (added by the holder itself). */
export class ShopListErrorEvent extends ShopListEvent {
  readonly eventName = 'ShopListErrorEvent';

  constructor(
    readonly error: unknown,
    readonly request?: ShopListRequestTag,
  ) {
    super();
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.error, this.request];
  }
}
