import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { Cubit } from '@/app/domain/state/Cubit';
import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { token } from '@/libs/locator/ServiceLocator';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { effectiveBuffetShopId, type BuffetProfileHolder } from './BuffetProfileHolder';
import type { CartEntity } from './CartEntity';
import { CartState } from './CartState';
import type { ICartRepo } from './ICartRepo';
import type { RequestCartEntity } from './RequestCartEntity';

/**
 * The app-wide buffet cart: the last cart the server sent, shared by the order tab's badge, the
 * buffet screens, the cake constructor, checkout and the select-shop screen.
 *
 * Every request gets a sequence number. Requests are not serialised, so replies may arrive out
 * of order: a cart from a request older than the cart already shown is dropped, so an early
 * reply can never replace a later one. Failures are always reported (they never replace the
 * cart).
 */
export class CartCubit extends Cubit<CartState> {
  readonly holderName = 'CartCubit';

  private readonly authSubscription: Subscription;
  private lastRequest = 0;
  private shownRequest = 0;

  constructor(
    private readonly repo: ICartRepo,
    private readonly profile: BuffetProfileHolder,
    bus: AppEventBus,
  ) {
    super(CartState.initial);
    this.authSubscription = bus.on(ChangedAuthEvent, (event) => {
      if (event.isCompleteAuth) void this.fetchCart();
    });
  }

  /** The shop the buffet requests name, read afresh from the profile. */
  get buffetShopId(): number {
    return effectiveBuffetShopId(this.profile.state);
  }

  /** Loads the cart of the buffet shop; keeps the cart shown while waiting. Never rejects. */
  async fetchCart(): Promise<void> {
    const request = ++this.lastRequest;
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
    try {
      this.show(request, await this.repo.fetchCart(this.buffetShopId));
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  /** Adds a dish that is not in the cart yet (no waiting state). Never rejects. */
  async addToCart(request: RequestCartEntity): Promise<void> {
    const sequence = ++this.lastRequest;
    try {
      this.show(sequence, await this.repo.addToCart(request));
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  /** Sets the amount of a line (no waiting state). Never rejects. */
  async changeCountProductInCart(request: RequestCartEntity): Promise<void> {
    const sequence = ++this.lastRequest;
    try {
      this.show(sequence, await this.repo.changeCountInCart(request));
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  /**
   * Moves the cart to another pick-up shop. Only when the server accepts it is the shop stored
   * in the profile; a failure becomes the error state and is thrown on, so the caller can stay.
   */
  async setPickupShop(shop: ShopsEntity): Promise<void> {
    const sequence = ++this.lastRequest;
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
    let cart: CartEntity;
    try {
      cart = await this.repo.setPickupShop(shop.id);
    } catch (error) {
      this.addError(error, StackTrace.of(error));
      throw error;
    }
    this.profile.setBuffetMenuShop(shop);
    this.show(sequence, cart);
  }

  /** The error state: the cart stays. */
  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith({ asyncState: AsyncState.failed(error, stackTrace) }));
    super.addError(error, stackTrace);
  }

  override async close(): Promise<void> {
    this.authSubscription.cancel();
    await super.close();
  }

  private show(sequence: number, cart: CartEntity): void {
    if (sequence < this.shownRequest) return; // a later request's cart is already shown
    this.shownRequest = sequence;
    this.emit(this.state.copyWith({ asyncState: AsyncState.success, cartEntity: () => cart }));
  }
}

export const CartCubitToken = token<CartCubit>('CartCubit');
