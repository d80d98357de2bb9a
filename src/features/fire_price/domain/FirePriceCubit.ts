import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { ChangedFavoriteShopEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { token } from '@/libs/locator/ServiceLocator';
import { FirePriceState } from './FirePriceState';
import type { IFirePriceRepo } from './IFirePriceRepo';

/**
 * The app-wide fire-price block of the current shop. A change of the favourite shop refetches it
 * for the new shop. Only the latest fetch may change the state: a reply or a failure for the
 * previous shop never lands on the new shop's block.
 */
export class FirePriceCubit extends LoadingCubit<FirePriceState> {
  readonly holderName = 'FirePriceCubit';

  private readonly shopSubscription: Subscription;
  private readonly fetches = new LatestRequest();

  constructor(
    private readonly repo: IFirePriceRepo,
    bus: AppEventBus,
  ) {
    super(FirePriceState.initial);
    this.shopSubscription = bus.on(ChangedFavoriteShopEvent, (event) => void this.fetchFirePriceProducts(event.shopId));
  }

  /** Loads the block of a shop; the block shown stays while waiting and after a failure. */
  async fetchFirePriceProducts(shopId: number): Promise<void> {
    await this.load(this.fetches, () => this.repo.fetchFirePriceProducts(shopId), {
      apply: (block, state) => state.copyWith({ firePriceCategoryEntity: () => block }),
    });
  }

  override async close(): Promise<void> {
    this.shopSubscription.cancel();
    await super.close();
  }

  protected withAsyncState(state: FirePriceState, asyncState: AsyncState): FirePriceState {
    return state.copyWith({ asyncState });
  }
}

export const FirePriceCubitToken = token<FirePriceCubit>('FirePriceCubit');
