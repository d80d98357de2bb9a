import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { Cubit } from '@/app/domain/state/Cubit';
import { ChangedAuthEvent, ChangedFavoriteShopEvent, ChangedRegionEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import type { AuthState } from '@/features/auth/domain/AuthState';
import type { ProfileState } from '@/features/profile/domain/ProfileState';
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

/**
 * The home tab's holder: the product sections of the current shop and the catalogues of the
 * current region, and the banner lists of that region. Made by the screen, closed with it.
 *
 * The holder records no error of its own steps (each sends its analytics text), except when the
 * first load fails as a whole: then, with nothing to show, it ends in the error status so the
 * page can offer a retry instead of an endless skeleton. A reply older than the list already
 * shown is dropped.
 */
export class MainPageCubit extends Cubit<MainPageState> {
  readonly holderName = 'MainPageCubit';

  private readonly _authSubscription: Subscription;
  private readonly _shopSubscription: Subscription;
  private readonly _regionSubscription: Subscription;
  private readonly requested = { categories: 0, catalogs: 0 };
  private readonly shown = { categories: 0, catalogs: 0 };

  constructor(
    private readonly repo: IMainPageRepo,
    private readonly authCubit: StateSource<AuthState>,
    private readonly profileCubit: StateSource<ProfileState>,
    private readonly bannersCubit: MainPageBanners,
    eventBus: AppEventBus,
    private readonly sendEvent: (text: string) => void,
  ) {
    super(MainPageState.initial);
    this._authSubscription = eventBus.on(ChangedAuthEvent, () => this.reactToShop());
    this._shopSubscription = eventBus.on(ChangedFavoriteShopEvent, () => this.reactToShop());
    this._regionSubscription = eventBus.on(ChangedRegionEvent, () => this.reactToRegion());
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
    let categoriesError: unknown;
    let catalogsError: unknown;
    try {
      await this.fetchProductCategories(this.adult, this.shopId);
    } catch (error) {
      categoriesError = error ?? new Error(MainPageTexts.categoriesFailed);
      this.sendEvent(MainPageTexts.categoriesFailed);
    }
    try {
      await this.bannersCubit.fetchUpperBannersList(this.regionId);
    } catch {
      this.sendEvent(MainPageTexts.upperBannersFailed);
    }
    try {
      await this.bannersCubit.fetchLowerBannersList(this.regionId);
    } catch {
      this.sendEvent(MainPageTexts.lowerBannersFailed);
    }
    try {
      await this.fetchCatalogsActions(this.regionId);
    } catch (error) {
      catalogsError = error ?? new Error(MainPageTexts.catalogsFailed);
      this.sendEvent(MainPageTexts.catalogsFailed);
    }
    const state = this.state;
    if (
      categoriesError !== undefined &&
      catalogsError !== undefined &&
      state.asyncState.isWaiting &&
      state.productCategoriesList.length === 0 &&
      state.catalogsActionsList.length === 0
    ) {
      this.emit(state.copyWith(AsyncState.failed(catalogsError, StackTrace.of(catalogsError))));
    }
  }

  /** Rejects when the request fails; the lists stay as they were. */
  async fetchProductCategories(adult: boolean, shopId: number): Promise<void> {
    const request = ++this.requested.categories;
    this.emit(this.state.copyWith(AsyncState.waiting));
    const list = await this.repo.fetchProductCategories(adult, shopId);
    if (request < this.shown.categories) return;
    this.shown.categories = request;
    this.emit(this.state.copyWith(AsyncState.success, { productCategoriesList: list }));
  }

  /** Rejects when the request fails; the lists stay as they were. */
  async fetchCatalogsActions(regionId: number): Promise<void> {
    const request = ++this.requested.catalogs;
    this.emit(this.state.copyWith(AsyncState.waiting));
    const list = await this.repo.fetchCatalogsActions(regionId);
    if (request < this.shown.catalogs) return;
    this.shown.catalogs = request;
    this.emit(this.state.copyWith(AsyncState.success, { catalogsActionsList: list }));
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
  }
}
