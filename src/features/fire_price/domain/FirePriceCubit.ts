import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { Cubit } from '@/app/domain/state/Cubit';
import { ChangedFavoriteShopEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { token } from '@/libs/locator/ServiceLocator';
import { FirePriceState } from './FirePriceState';
import type { IFirePriceRepo } from './IFirePriceRepo';

/**
 * The app-wide fire-price block of the current shop. A change of the favourite shop refetches it
 * for the new shop. Fetches are numbered: a reply older than the block shown is dropped, so a
 * slow reply for the previous shop never replaces the new shop's block.
 */
export class FirePriceCubit extends Cubit<FirePriceState> {
  readonly holderName = 'FirePriceCubit';

  private readonly shopSubscription: Subscription;
  private lastFetch = 0;
  private shownFetch = 0;

  constructor(
    private readonly repo: IFirePriceRepo,
    bus: AppEventBus,
  ) {
    super(FirePriceState.initial);
    this.shopSubscription = bus.on(ChangedFavoriteShopEvent, (event) => void this.fetchFirePriceProducts(event.shopId));
  }

  /** Loads the block of a shop; the block shown stays while waiting and after a failure. */
  async fetchFirePriceProducts(shopId: number): Promise<void> {
    const fetch = ++this.lastFetch;
    this.emit(this.state.copyWith(AsyncState.waiting));
    try {
      const block = await this.repo.fetchFirePriceProducts(shopId);
      if (fetch < this.shownFetch) return;
      this.shownFetch = fetch;
      this.emit(this.state.copyWith(AsyncState.success, () => block));
    } catch (error) {
      if (fetch < this.shownFetch) return;
      this.shownFetch = fetch;
      this.addError(error, StackTrace.of(error));
    }
  }

  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith(AsyncState.failed(error, stackTrace)));
    super.addError(error, stackTrace);
  }

  override async close(): Promise<void> {
    this.shopSubscription.cancel();
    await super.close();
  }
}

export const FirePriceCubitToken = token<FirePriceCubit>('FirePriceCubit');
