import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { AsyncState } from '@/app/domain/async/AsyncState';
import { valueEquals, type Equatable } from '@/app/domain/state/equality';
import type { CartEntity, CartItemEntity } from './CartEntity';

type ItemTask = AppAsyncField<CartItemEntity>;

/** The state of the app-wide buffet cart: the last cart the server sent and the loading status. */
export class CartState implements Equatable {
  static readonly initial = new CartState({ asyncState: AsyncState.init });

  readonly asyncState: AsyncState;
  /** Absent until the first successful reply; afterwards always the last cart received. */
  readonly cartEntity: CartEntity | undefined;

  /** `getItemTask` answers, so that a control reading one line gets the same value each time. */
  private readonly tasks: Map<number, ItemTask>;

  constructor(fields: { asyncState: AsyncState; cartEntity?: CartEntity }, tasks?: Map<number, ItemTask>) {
    this.asyncState = fields.asyncState;
    this.cartEntity = fields.cartEntity;
    this.tasks = tasks ?? new Map();
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.cartEntity];
  }

  /** No cart, a total count of "0", or no lines. */
  get cartIsEmpty(): boolean {
    const cart = this.cartEntity;
    return !cart || cart.totalItemsCount === '0' || cart.items.size === 0;
  }

  get hasCustomCakeInCart(): boolean {
    const cart = this.cartEntity;
    if (!cart) return false;
    for (const line of cart.items.values()) {
      if (line.isCustomCake) return true;
    }
    return false;
  }

  /** The badge text of the order tab: the cart's piece count, "0" without a cart. */
  get totalItemsCount(): string {
    return this.cartEntity?.totalItemsCount ?? '0';
  }

  /**
   * The cart line of a dish (of two lines of one dish, the later one), not waiting; a field
   * without a value when there is no cart or the dish is not in it. The same object comes back
   * for a line as long as the line stays equal, across states, so a control selecting it
   * re-renders only when its own line changes.
   */
  getItemTask(dishId: number): ItemTask {
    const cached = this.tasks.get(dishId);
    if (cached) return cached;
    const task = AppAsyncField.data<CartItemEntity>(this.cartEntity?.items.get(String(dishId)));
    this.tasks.set(dishId, task);
    return task;
  }

  copyWith(changes: { asyncState?: AsyncState; cartEntity?: () => CartEntity | undefined }): CartState {
    const cartEntity = changes.cartEntity ? changes.cartEntity() : this.cartEntity;
    const fields = { asyncState: changes.asyncState ?? this.asyncState, cartEntity };
    if (cartEntity === this.cartEntity) return new CartState(fields, this.tasks);
    // Keep the answers of the lines that did not change.
    const kept = new Map<number, ItemTask>();
    for (const [dishId, task] of this.tasks) {
      if (valueEquals(task.value, cartEntity?.items.get(String(dishId)))) kept.set(dishId, task);
    }
    return new CartState(fields, kept);
  }

  toString(): string {
    return `CartState(${String(this.asyncState)}, ${this.cartEntity ? String(this.cartEntity) : 'null'})`;
  }
}
