import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { token } from '@/libs/locator/ServiceLocator';
import type { BannerEntity } from './BannerEntity';
import { BannersState } from './BannersState';
import { BannersTexts } from './BannersTexts';
import type { BannerKind, IBannersRepo } from './IBannersRepo';

/** Where the impressions go (the analytics service). */
export type BannerImpressionSink = (text: string) => void;

/** An index kept inside a list: the last banner for an index past the end, 0 for an empty list. */
function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(index, 0), length - 1);
}

/**
 * The app-wide banners of the home tab: the upper ("carousel") and lower ("static") lists, the
 * carousels' positions, and the impressions of the banners the shopper gets to see.
 *
 * Both kinds share one status; each kind is a load of its own, where only the latest request may
 * change the state. An index past a shorter new list is clamped into it.
 */
export class BannersCubit extends LoadingCubit<BannersState> {
  readonly holderName = 'BannersCubit';

  private readonly loads: Record<BannerKind, LatestRequest> = {
    carousel: new LatestRequest(),
    static: new LatestRequest(),
  };

  constructor(
    private readonly repo: IBannersRepo,
    private readonly sendEvent: BannerImpressionSink,
  ) {
    super(BannersState.initial);
  }

  fetchUpperBannersList(regionId: number): Promise<void> {
    return this.fetch('carousel', regionId);
  }

  fetchLowerBannersList(regionId: number): Promise<void> {
    return this.fetch('static', regionId);
  }

  setAutoPlay(enabled: boolean): void {
    this.emit(this.state.copyWith({ isAutoPlayEnabled: enabled }));
  }

  setUpperBannersIndex(index: number): void {
    this.emit(this.state.copyWith({ currentIndexUpperBanners: index }));
  }

  setLowerBannersIndex(index: number): void {
    this.emit(this.state.copyWith({ currentIndexLowerBanners: index }));
  }

  setVisibleFractionLowerBanners(fraction: number): void {
    this.emit(this.state.copyWith({ currentVisibleFractionLowerBanners: fraction }));
  }

  /** Reports the upper banner on screen; nothing when the index lies outside the list. */
  sendVisibleUpperBanner(): void {
    const banner = this.state.upperBannersList[this.state.currentIndexUpperBanners];
    if (banner) this.sendEvent(BannersTexts.upperImpression(banner.name));
  }

  /** Reports the upper banner a page change brought on screen (from the carousel's own list). */
  sendUpperBannerAt(list: readonly BannerEntity[], index: number): void {
    const banner = list[index];
    if (banner) this.sendEvent(BannersTexts.upperImpression(banner.name));
  }

  /** Reports the lower banners in view: from the first one in view, the further ones after it. */
  sendVisibleLowerBanners(): void {
    const { lowerBannersList: list, currentIndexLowerBanners: first } = this.state;
    const last = first + this.furtherLowerBannersInView();
    for (let index = Math.max(first, 0); index <= last && index < list.length; index++) {
      this.sendLower(index);
    }
  }

  /** A page change of the lower strip: reports the banner that has just come into view. */
  onSmallCarouselPageChanged(index: number): void {
    const length = this.state.lowerBannersList.length;
    const previous = this.state.currentIndexLowerBanners;
    this.setLowerBannersIndex(index);
    if (this.state.currentVisibleFractionLowerBanners === 0) return;
    const count = this.furtherLowerBannersInView();
    if (index > previous) {
      const entering = index + count;
      if (entering < length) this.sendLower(entering);
    } else if (index < previous && index >= 0) {
      this.sendLower(index);
    }
  }

  private furtherLowerBannersInView(): number {
    const fraction = this.state.currentVisibleFractionLowerBanners;
    if (!(fraction > 0)) return this.state.lowerBannersList.length;
    return Math.ceil(2 / fraction);
  }

  private sendLower(index: number): void {
    const banner = this.state.lowerBannersList[index];
    if (banner) this.sendEvent(BannersTexts.lowerImpression(banner.name));
  }

  /** A failure is the error status; both lists stay. */
  private async fetch(kind: BannerKind, regionId: number): Promise<void> {
    await this.load(this.loads[kind], () => this.repo.fetchBannersList(kind, regionId), {
      apply: (list, state) =>
        kind === 'carousel'
          ? state.copyWith({
              upperBannersList: list,
              currentIndexUpperBanners: clampIndex(state.currentIndexUpperBanners, list.length),
            })
          : state.copyWith({
              lowerBannersList: list,
              currentIndexLowerBanners: clampIndex(state.currentIndexLowerBanners, list.length),
            }),
    });
  }

  protected withAsyncState(state: BannersState, asyncState: AsyncState): BannersState {
    return state.copyWith({ asyncState });
  }
}

export const BannersCubitToken = token<BannersCubit>('BannersCubit');
