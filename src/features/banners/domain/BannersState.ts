/*
 * Holds what the two home tab carousels show and where they stand, as one frozen snapshot. A
 * change never edits an instance: copyWith gathers the present fields, lays the changes over them
 * and hands the result to the constructor, which copies and freezes again. Both lists are copied
 * at each construction, so a new array object does not mean that its banners changed.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { BannerEntity } from './BannerEntity';

export interface BannersFields {
  asyncState: AsyncState;
  currentIndexUpperBanners: number;
  upperBannersList: readonly BannerEntity[];
  lowerBannersList: readonly BannerEntity[];
  isAutoPlayEnabled: boolean;
  currentIndexLowerBanners: number;
  currentVisibleFractionLowerBanners: number;
}

/** Both banner lists of the home tab, the carousels' positions and the upper auto-play switch. */
export class BannersState implements Equatable {
  static readonly initial = new BannersState({
    asyncState: AsyncState.init,
    currentIndexUpperBanners: 0,
    upperBannersList: [],
    lowerBannersList: [],
    isAutoPlayEnabled: true,
    currentIndexLowerBanners: 0,
    currentVisibleFractionLowerBanners: 0,
  });

  /** Status of the last banner request of either kind. */
  readonly asyncState: AsyncState;
  /**
   * Zero-based; stored as given, so whoever sets it must keep it inside upperBannersList.
   */
  readonly currentIndexUpperBanners: number;
  /** Banners of the kind "carousel". */
  readonly upperBannersList: readonly BannerEntity[];
  /** Banners of the kind "static". */
  readonly lowerBannersList: readonly BannerEntity[];
  readonly isAutoPlayEnabled: boolean;
  /** Index of the first lower banner in view. */
  readonly currentIndexLowerBanners: number;
  /** 0.0 until the lower strip was fully visible once, then 1.0. */
  readonly currentVisibleFractionLowerBanners: number;

  constructor(fields: BannersFields) {
    this.asyncState = fields.asyncState;
    this.currentIndexUpperBanners = fields.currentIndexUpperBanners;
    // Freezing a copy leaves the caller's array writable, and later pushes to that array do not
    // reach the state.
    this.upperBannersList = Object.freeze([...fields.upperBannersList]);
    this.lowerBannersList = Object.freeze([...fields.lowerBannersList]);
    this.isAutoPlayEnabled = fields.isAutoPlayEnabled;
    this.currentIndexLowerBanners = fields.currentIndexLowerBanners;
    this.currentVisibleFractionLowerBanners = fields.currentVisibleFractionLowerBanners;
    // Has to come last, since assigning a field of a frozen object throws in a module.
    Object.freeze(this);
  }

  /**
   * A new field belongs here as well as in the constructor and fieldsOf, or comparisons through
   * props miss it.
   */
  get props(): readonly unknown[] {
    return [
      this.asyncState,
      this.currentIndexUpperBanners,
      this.upperBannersList,
      this.lowerBannersList,
      this.isAutoPlayEnabled,
      this.currentIndexLowerBanners,
      this.currentVisibleFractionLowerBanners,
    ];
  }

  /**
   * Changes are spread last and win. Leave a key out to keep its value; a key passed as undefined
   * overwrites it.
   */
  copyWith(changes: Partial<BannersFields>): BannersState {
    return new BannersState({ ...this.fieldsOf(), ...changes });
  }

  private fieldsOf(): BannersFields {
    return {
      asyncState: this.asyncState,
      currentIndexUpperBanners: this.currentIndexUpperBanners,
      upperBannersList: this.upperBannersList,
      lowerBannersList: this.lowerBannersList,
      isAutoPlayEnabled: this.isAutoPlayEnabled,
      currentIndexLowerBanners: this.currentIndexLowerBanners,
      currentVisibleFractionLowerBanners: this.currentVisibleFractionLowerBanners,
    };
  }
}
