import { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { StateHolderObserverRegistry, type StateHolder } from '@/app/domain/state/Cubit';
import { token } from '@/libs/locator/ServiceLocator';
import type { ISupportRepo } from './ISupportRepo';
import type { SupportAppealEntity } from './SupportAppealEntity';
import type { SupportAppealFile } from './SupportAppealFile';
import type { SupportAppealThemes } from './SupportAppealThemes';
import { SupportState } from './SupportState';

const TOP_LEVEL = '0';

/**
 * The support appeals, one holder for the whole app: the support screen, the appeal form, the
 * rating prompt and the form's shop field all use it. The themes load once: after a successful
 * load every later call changes nothing and sends nothing. The choices of the form (shop, photos,
 * the wish for an answer) live here, not in the screen. Nothing of it is saved across starts.
 */
export class SupportCubit extends LoadingCubit<SupportState> {
  readonly holderName = 'SupportCubit';

  private readonly themeLoads = new LatestRequest();
  private readonly fieldLoads = new LatestRequest();
  private themesInFlight: Promise<void> | undefined;

  constructor(private readonly repo: ISupportRepo) {
    super(SupportState.initial);
  }

  /**
   * Loads the themes and splits them into top-level themes and sub-themes, unless they are
   * loaded. A call while a load is on its way waits for that load instead of sending another
   * (the support screen and the rating prompt may ask at the same moment). Never rejects: a
   * failure is the error state, the themes held before stay, and the next call loads again.
   */
  fetchSupportAppealThemes(): Promise<void> {
    const { supportAppealMobileTheme, supportAppealThemes } = this.state;
    if (supportAppealMobileTheme !== undefined && supportAppealThemes.length > 0) return Promise.resolve();
    if (this.themesInFlight) return this.themesInFlight;
    const load = this.load(this.themeLoads, () => this.repo.fetchSupportAppealThemes(), { apply: withThemes }).then(
      () => undefined,
    );
    this.themesInFlight = load;
    void load.finally(() => {
      if (this.themesInFlight === load) this.themesInFlight = undefined;
    });
    return load;
  }

  /** The sub-themes of a theme (ancestry exactly `themeId`), in their order; emits nothing. */
  getAppealSubthemeList(themeId: string): SupportAppealEntity[] {
    return this.state.supportAppealSubthemes.filter((theme) => theme.ancestry === themeId);
  }

  /**
   * Loads the fields of a theme's form. Only the latest started load may land: a form asked
   * for a sub-theme the shopper has left never replaces the one now shown. Never rejects.
   */
  async fetchSupportAppealFields(themeId: number): Promise<void> {
    await this.load(this.fieldLoads, () => this.repo.fetchSupportAppealDetails(themeId), {
      apply: (fields, state) => state.copyWith({ supportAppealFields: fields }),
    });
  }

  /** The shop the appeal is about; 0 stands for none. */
  setSelectedShop(shopId: number): void {
    this.emit(this.state.copyWith({ selectedShop: () => shopId }));
  }

  setSelectedFiles(files: readonly SupportAppealFile[]): void {
    this.emit(this.state.copyWith({ selectedFiles: () => files }));
  }

  setFeedbackFlag(isReplyRequired: boolean): void {
    this.emit(this.state.copyWith({ isReplyRequired }));
  }

  /**
   * The error hook. With `isNeedStore` (the default) the state takes the error status, which
   * the screens show; without it the status is plain success, for a caller that reports the
   * failure itself. Either way the app's observer hears of the error.
   */
  override addError(error: unknown, stackTrace?: unknown, isNeedStore = true): void {
    if (isNeedStore) {
      super.addError(error, stackTrace);
      return;
    }
    this.emit(this.withAsyncState(this.state, AsyncState.success));
    StateHolderObserverRegistry.observer?.onError?.(this as StateHolder<unknown>, error, stackTrace);
  }

  protected withAsyncState(state: SupportState, asyncState: AsyncState): SupportState {
    return state.copyWith({ asyncState });
  }
}

/**
 * A theme without a parent ("0", or none at all) is top-level; one with any other parent is a
 * sub-theme. Both lists keep the server's order.
 */
function withThemes(reply: SupportAppealThemes, state: SupportState): SupportState {
  const isTopLevel = (theme: SupportAppealEntity) => theme.ancestry === TOP_LEVEL || theme.ancestry === undefined;
  return state.copyWith({
    supportAppealThemes: reply.themes.filter(isTopLevel),
    supportAppealSubthemes: reply.themes.filter((theme) => theme.ancestry !== TOP_LEVEL),
    supportAppealMobileTheme: () => reply.mobileTheme,
    supportAppealMobileSubTheme: () => reply.mobileSubTheme,
  });
}

export const SupportCubitToken = token<SupportCubit>('SupportCubit');
