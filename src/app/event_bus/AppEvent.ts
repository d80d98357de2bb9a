/*
 * Defines the events carried by AppEventBus. The bus chooses subscribers with instanceof, so the
 * class itself decides who receives an event, while valueEquals compares two events by prototype
 * and then by props. Payloads are readonly constructor fields repeated in props, and eventName is
 * the text that the bus puts in its log when a subscriber throws.
 */
import type { Equatable } from '@/app/domain/state/equality';

/** Base of every bus event; events compare by type and payload. */
export abstract class AppEvent implements Equatable {
  /** Explicit name for logs (class names do not survive minification). */
  abstract readonly eventName: string;
  /**
   * Must list every payload field: one left out would make events that differ only in it compare
   * as equal.
   */
  abstract readonly props: readonly unknown[];
}

export class ChangedAuthEvent extends AppEvent {
  readonly eventName = 'ChangedAuthEvent';
  constructor(readonly isCompleteAuth: boolean) {
    super();
  }
  get props() {
    return [this.isCompleteAuth];
  }
}

export class ChangedIdProfileEvent extends AppEvent {
  readonly eventName = 'ChangedIdProfileEvent';
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/**
 * Has the same payload shape as ChangedBuffetShopEvent, but the two are never equal, even for the
 * same shopId, and a subscriber to one does not receive the other.
 */
export class ChangedFavoriteShopEvent extends AppEvent {
  readonly eventName = 'ChangedFavoriteShopEvent';
  constructor(readonly shopId: number) {
    super();
  }
  get props() {
    return [this.shopId];
  }
}

export class ChangedBuffetShopRegionEvent extends AppEvent {
  readonly eventName = 'ChangedBuffetShopRegionEvent';
  /** Absent when no buffet shop is chosen. */
  constructor(readonly regionId: number | undefined) {
    super();
  }
  /**
   * With no region this is [undefined], which equals another [undefined] but not [3].
   */
  get props() {
    return [this.regionId];
  }
}

export class ChangedBuffetShopEvent extends AppEvent {
  readonly eventName = 'ChangedBuffetShopEvent';
  constructor(readonly shopId: number) {
    super();
  }
  get props() {
    return [this.shopId];
  }
}

export class ChangedRegionEvent extends AppEvent {
  readonly eventName = 'ChangedRegionEvent';
  constructor(readonly regionId: number) {
    super();
  }
  get props() {
    return [this.regionId];
  }
}

export class ChangedDiscountCardEvent extends AppEvent {
  readonly eventName = 'ChangedDiscountCardEvent';
  constructor(readonly discountCard: string) {
    super();
  }
  get props() {
    return [this.discountCard];
  }
}

export class ChangedInternetConnectionEvent extends AppEvent {
  readonly eventName = 'ChangedInternetConnectionEvent';
  constructor(readonly isConnected: boolean) {
    super();
  }
  get props() {
    return [this.isConnected];
  }
}

/** Carries the stickers holder's new state (typed loosely here: the app core knows no feature). */
export class ChangedStickersCountEvent<S = unknown> extends AppEvent {
  readonly eventName = 'ChangedStickersCountEvent';
  constructor(readonly state: S) {
    super();
  }
  /**
   * The state is compared by valueEquals, so two events with separately built states are equal
   * only if those states are equal by value.
   */
  get props() {
    return [this.state];
  }
}

export class NewUserTokensSavedEvent extends AppEvent {
  readonly eventName = 'NewUserTokensSavedEvent';
  static readonly instance = new NewUserTokensSavedEvent();
  /**
   * Private, so that `instance` stays the only object; the bus's EventClass type accepts such a
   * class for subscribing.
   */
  private constructor() {
    super();
  }
  get props() {
    return [];
  }
}
