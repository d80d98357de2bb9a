import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { loadLatest, type LoadingHost } from '@/app/domain/loading/loadLatest';
import { Cubit } from '@/app/domain/state/Cubit';
import { ChangedAuthEvent, ChangedFavoriteShopEvent, ChangedRegionEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import type { AuthState } from '@/features/auth';
import type { ProfileState } from '@/features/profile';
import type { IMainPageRepo } from './IMainPageRepo';
import { MainPageState } from './MainPageState';
import { MainPageTexts } from './MainPageTexts';

/** The two banner fetches the home tab drives; they record their own failures. */
export interface MainPageBanners {
  fetchUpperBannersList(regionId: number): Promise<void>;
  fetchLowerBannersList(regionId: number): Promise<void>;
}

export interface StateSource<S> {
  readonly state: S;
}

/** A holder whose states the home tab follows. */
export interface FollowedSource<S> extends StateSource<S> {
  subscribe(listener: (state: S) => void): () => void;
}

type MainPageLoad = 'categories' | 'catalogs';

/**
 * The home tab's holder: the product sections of the current shop and the catalogues of the
 * current region, and the banner lists of that region. Made by the screen, closed with it.
 *
 * The holder records no error of its own steps (each sends its analytics text), except when the
 * latest requests of both lists have failed with nothing to show: then it ends in the error
 * status so the page can offer a retry instead of an endless skeleton. The categories and the
 * catalogues are loads of their own, where only the latest request may change the state.
 *
 * Besides its bus events it follows the sign-in state: a guest who picks another shop (or
 * region) in the home tab's shop row gets that shop's products (and that region's banners and
 * catalogues) at once.
 */
export class MainPageCubit extends Cubit<MainPageState> {
  readonly holderName = 'MainPageCubit';

  private readonly _authSubscription: Subscription;
  private readonly _shopSubscription: Subscription;
  private readonly _regionSubscription: Subscription;
  private readonly _choicesSubscription: () => void;
  private readonly loads: Record<MainPageLoad, LatestRequest> = {
    categories: new LatestRequest(),
    catalogs: new LatestRequest(),
  };
  /** The loads whose latest request failed. */
  private readonly failedLoads = new Set<MainPageLoad>();
  /** The values the latest requests named; undefined before the first. */
  private requested: { adult?: boolean; shopId?: number; regionId?: number } = {};
  private readonly host: LoadingHost<MainPageState> = {
    state: () => this.state,
    emit: (next) => this.emit(next),
    withAsyncState: (state, asyncState) => state.copyWith({ asyncState }),
    addError: (error, stackTrace) => this.addError(error, stackTrace),
  };

  constructor(
    private readonly repo: IMainPageRepo,
    private readonly authCubit: FollowedSource<AuthState>,
    private readonly profileCubit: StateSource<ProfileState>,
    private readonly bannersCubit: MainPageBanners,
    eventBus: AppEventBus,
    private readonly sendEvent: (text: string) => void,
  ) {
    super(MainPageState.initial);
    this._authSubscription = eventBus.on(ChangedAuthEvent, () => this.reactToShop());
    this._shopSubscription = eventBus.on(ChangedFavoriteShopEvent, () => this.reactToShop());
    this._regionSubscription = eventBus.on(ChangedRegionEvent, () => this.reactToRegion());
    this._choicesSubscription = this.followChoices(authCubit);
  }

  /** The profile's region when signed in and set, else the region chosen before sign-in, else 0. */
  get regionId(): number {
    const auth = this.authCubit.state;
    if (auth.isCompleteAuth) {
      const id = this.profileCubit.state.profileEntity.region.id;
      if (id !== 0) return id;
    }
    return auth.selectedRegion?.id ?? 0;
  }

  /** The profile's favourite shop when signed in and set, else the shop chosen before sign-in, else 0. */
  get shopId(): number {
    const auth = this.authCubit.state;
    if (auth.isCompleteAuth) {
      const id = this.profileCubit.state.profileEntity.shop.id;
      if (id !== 0) return id;
    }
    return auth.selectedShop?.id ?? 0;
  }

  /** A guest's answer to the age question; false for a signed-in user. */
  get adult(): boolean {
    const auth = this.authCubit.state;
    return auth.isCompleteAuth ? false : auth.adult === true;
  }

  /** Loads the whole tab, step after step; a failed step sends its text and the next runs. Never rejects. */
  async fetchMainPageData(): Promise<void> {
    await this.step(MainPageTexts.categoriesFailed, () => this.fetchProductCategories(this.adult, this.shopId));
    await this.step(MainPageTexts.upperBannersFailed, () => this.bannersCubit.fetchUpperBannersList(this.regionId));
    await this.step(MainPageTexts.lowerBannersFailed, () => this.bannersCubit.fetchLowerBannersList(this.regionId));
    await this.step(MainPageTexts.catalogsFailed, () => this.fetchCatalogsActions(this.regionId));
  }

  /** Rejects when the request fails; the lists stay as they were. */
  async fetchProductCategories(adult: boolean, shopId: number): Promise<void> {
    this.requested = { ...this.requested, adult, shopId };
    await this.loadList('categories', () => this.repo.fetchProductCategories(adult, shopId), (list, state) =>
      state.copyWith({ productCategoriesList: list }),
    );
  }

  /** Rejects when the request fails; the lists stay as they were. */
  async fetchCatalogsActions(regionId: number): Promise<void> {
    this.requested = { ...this.requested, regionId };
    await this.loadList('catalogs', () => this.repo.fetchCatalogsActions(regionId), (list, state) =>
      state.copyWith({ catalogsActionsList: list }),
    );
  }

  /**
   * Waiting, then the latest request's list with success; its failure changes no status unless
   * it leaves the page with nothing to show (see `noteFailure`). The call rejects with its own
   * request's failure, latest or not.
   */
  private async loadList<T>(
    load: MainPageLoad,
    request: () => Promise<T>,
    apply: (value: T, state: MainPageState) => MainPageState,
  ): Promise<void> {
    const outcome = await loadLatest(this.host, this.loads[load], request, {
      apply: (value, state) => {
        this.failedLoads.delete(load);
        return apply(value, state);
      },
      failed: (error) => this.noteFailure(load, error),
    });
    if (!outcome.ok) throw outcome.error;
  }

  /** When the latest requests of both lists have failed and nothing is shown: the error status. */
  private noteFailure(load: MainPageLoad, error: unknown): void {
    this.failedLoads.add(load);
    const state = this.state;
    if (
      this.failedLoads.size === 2 &&
      state.asyncState.isWaiting &&
      state.productCategoriesList.length === 0 &&
      state.catalogsActionsList.length === 0
    ) {
      this.emit(state.copyWith({ asyncState: AsyncState.failed(error, StackTrace.of(error)) }));
    }
  }

  private async step(failureText: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      this.sendEvent(failureText);
    }
  }

  /**
   * Follows the sign-in state while the sign-in itself stays (its change is `ChangedAuthEvent`'s
   * to follow): a shop, age answer or region other than the latest requests named reloads what
   * depends on it.
   */
  private followChoices(auth: FollowedSource<AuthState>): () => void {
    let signedIn = auth.state.isCompleteAuth;
    return auth.subscribe((state) => {
      const sameSignIn = state.isCompleteAuth === signedIn;
      signedIn = state.isCompleteAuth;
      if (!sameSignIn) return;
      const { adult, shopId, regionId } = this.requested;
      if (regionId !== undefined && regionId !== this.regionId) this.reactToRegion();
      if (shopId !== undefined && (shopId !== this.shopId || adult !== this.adult)) this.reactToShop();
    });
  }

  private reactToShop(): void {
    this.unawaited(this.fetchProductCategories(this.adult, this.shopId));
  }

  private reactToRegion(): void {
    this.unawaited(this.bannersCubit.fetchLowerBannersList(this.regionId));
    this.unawaited(this.bannersCubit.fetchUpperBannersList(this.regionId));
    this.unawaited(this.fetchCatalogsActions(this.regionId));
  }

  /** A reaction's failure goes to the app's error report, not into the state. */
  private unawaited(work: Promise<void>): void {
    work.catch((error: unknown) => super.addError(error, StackTrace.of(error)));
  }

  protected override async onClose(): Promise<void> {
    this._authSubscription.cancel();
    this._shopSubscription.cancel();
    this._regionSubscription.cancel();
    this._choicesSubscription();
  }
}
