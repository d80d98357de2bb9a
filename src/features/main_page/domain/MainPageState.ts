import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { ProductCategoryEntity } from '@/features/products';
import type { CatalogEntity } from './CatalogEntity';

/** The home tab's data: its product sections and catalogues, with the status of the last request. */
export class MainPageState implements Equatable {
  static readonly initial = new MainPageState(AsyncState.init, [], []);

  readonly asyncState: AsyncState;
  readonly productCategoriesList: readonly ProductCategoryEntity[];
  readonly catalogsActionsList: readonly CatalogEntity[];

  constructor(
    asyncState: AsyncState,
    productCategoriesList: readonly ProductCategoryEntity[],
    catalogsActionsList: readonly CatalogEntity[],
  ) {
    this.asyncState = asyncState;
    this.productCategoriesList = Object.freeze([...productCategoriesList]);
    this.catalogsActionsList = Object.freeze([...catalogsActionsList]);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.productCategoriesList, this.catalogsActionsList];
  }

  /** A list not given stays as it is: a fetch of one list never clears the other. */
  copyWith(changes: {
    asyncState?: AsyncState;
    productCategoriesList?: readonly ProductCategoryEntity[];
    catalogsActionsList?: readonly CatalogEntity[];
  }): MainPageState {
    return new MainPageState(
      changes.asyncState ?? this.asyncState,
      changes.productCategoriesList ?? this.productCategoriesList,
      changes.catalogsActionsList ?? this.catalogsActionsList,
    );
  }

  /** Nothing to show yet: waiting with no product sections. */
  get isLoadingWithoutData(): boolean {
    return this.asyncState.isWaiting && this.productCategoriesList.length === 0;
  }

  /** The first load failed as a whole: an error and nothing to show. */
  get isFailedWithoutData(): boolean {
    return this.asyncState.isError && this.productCategoriesList.length === 0 && this.catalogsActionsList.length === 0;
  }
}
