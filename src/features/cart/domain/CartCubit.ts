import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { token } from '@/libs/locator/ServiceLocator';
import type { ShopsEntity } from '@/features/shops';
import { effectiveBuffetShopId, type BuffetProfileHolder } from './BuffetProfileHolder';
import type { CartEntity } from './CartEntity';
import { CartState } from './CartState';
import type { ICartRepo } from './ICartRepo';
import type { RequestCartEntity } from './RequestCartEntity';

/**
 * The app-wide buffet cart: the last cart the server sent, shared by the order tab's badge, the
 * buffet screens, the cake constructor, checkout and the select-shop screen.
 *
 * Every request answers with the whole cart, so all of them are one load: requests are not
 * serialised, and only the latest one started may change the state. An earlier request's cart
 * never replaces a later one, and its failure never covers a later success.
 */
export class CartCubit extends LoadingCubit<CartState> {
  readonly holderName = 'CartCubit';

  private readonly authSubscription: Subscription;
  private readonly carts = new LatestRequest();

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
    await this.load(this.carts, () => this.repo.fetchCart(this.buffetShopId), { apply: showCart });
  }

  /** Adds a dish that is not in the cart yet (no waiting state). Never rejects. */
  async addToCart(request: RequestCartEntity): Promise<void> {
    await this.load(this.carts, () => this.repo.addToCart(request), { waiting: false, apply: showCart });
  }

  /** Sets the amount of a line (no waiting state). Never rejects. */
  async changeCountProductInCart(request: RequestCartEntity): Promise<void> {
    await this.load(this.carts, () => this.repo.changeCountInCart(request), { waiting: false, apply: showCart });
  }

  /**
   * Moves the cart to another pick-up shop. Only when the server accepts it is the shop stored
   * in the profile (also when a later request's cart is the one shown); a failure becomes the
   * error state and is thrown on, so the caller can stay.
   */
  async setPickupShop(shop: ShopsEntity): Promise<void> {
    const outcome = await this.load(
      this.carts,
      async () => {
        const cart = await this.repo.setPickupShop(shop.id);
        this.profile.setBuffetMenuShop(shop);
        return cart;
      },
      { apply: showCart },
    );
    if (!outcome.ok) throw outcome.error;
  }

  override async close(): Promise<void> {
    this.authSubscription.cancel();
    await super.close();
  }

  protected withAsyncState(state: CartState, asyncState: AsyncState): CartState {
    return state.copyWith({ asyncState });
  }
}

/** The server's cart replaces the one shown. */
function showCart(cart: CartEntity, state: CartState): CartState {
  return state.copyWith({ cartEntity: () => cart });
}

export const CartCubitToken = token<CartCubit>('CartCubit');
