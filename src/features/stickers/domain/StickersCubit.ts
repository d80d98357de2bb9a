import { AsyncState } from '@/app/domain/async/AsyncState';
import { AsyncStateConnection } from '@/app/domain/async/AsyncStateConnection';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { ChangedStickersCountEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { AppUtils } from '@/app/utils/AppUtils';
import { token } from '@/libs/locator/ServiceLocator';
import type { IStickersRepo } from './IStickersRepo';
import type { StickersListEntity } from './StickersEntity';
import { StickersState } from './StickersState';
import { StickersTexts } from './StickersTexts';

/** The error field of an e-sticker error state: the message itself travels in its data. */
export const stickersErrorMarker = Object.freeze({ stickersError: true });

/**
 * A count typed by the user: a whole number of digits only; 0 for anything else, so a negative
 * or fractional count never passes as a count of stickers.
 */
export function positiveCount(text: string): number {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return 0;
  return Math.max(0, AppUtils.intParser(text));
}

/** The phone of the gift form ("123) 456 78 90") as the backend takes it: "+7" and the digits. */
export function giftPhone(fieldText: string): string {
  return `+7${fieldText.replace(/\)/g, '').replace(/\s/g, '')}`;
}

/**
 * The e-sticker promotion: awards and balance, award activation, gifts, the award sheet's counter
 * and the gift form's switches. Every operation catches its own failures into the state with one
 * of the holder's own messages. A `ChangedStickersCountEvent` reloads the balance.
 *
 * The awards, the balance, the award (de)activations and the gifts are loads of their own: in
 * each, only the latest request may change the shared status.
 */
export class StickersCubit extends LoadingCubit<StickersState> {
  readonly holderName = 'StickersCubit';

  private readonly countSubscription: Subscription;
  private readonly awardLoads = new LatestRequest();
  private readonly balanceLoads = new LatestRequest();
  private readonly awardChanges = new LatestRequest();
  private readonly gifts = new LatestRequest();

  constructor(
    private readonly repo: IStickersRepo,
    bus: AppEventBus,
  ) {
    super(StickersState.initial);
    this.countSubscription = bus.on(ChangedStickersCountEvent, () => void this.fetchBalanceStickers());
  }

  async fetchStickers(): Promise<void> {
    await this.load(this.awardLoads, () => this.repo.fetchStickers(), {
      apply: (entity, state) => state.copyWith({ stickersEntity: entity, isNeedShowShimmers: false }),
      success: successWith(''),
      failed: (error) => {
        this.addError(StickersTexts.fetchStickersError, StackTrace.of(error));
        this.changeStateShowErrorPlug();
      },
    });
  }

  async fetchBalanceStickers(): Promise<void> {
    await this.load(this.balanceLoads, () => this.repo.fetchBalanceStickers(), {
      apply: (balance, state) => state.copyWith({ stickersBalanceEntity: balance }),
      failed: (error) => this.addError(StickersTexts.fetchBalanceError, StackTrace.of(error)),
    });
  }

  async activateSticker(awardId: string, quantity: number): Promise<void> {
    await this.changeAward(() => this.repo.activateSticker(awardId, quantity), true);
  }

  async deActivateSticker(awardId: string, deactivatedId: string): Promise<void> {
    await this.changeAward(() => this.repo.deActivateSticker(awardId, deactivatedId), false);
  }

  /** Gives stickers away; a count that is not a whole number above 0 is refused unsent. */
  async shareStickers(phoneText: string, countText: string): Promise<void> {
    const value = positiveCount(countText);
    const outcome = await this.load(
      this.gifts,
      async () => {
        if (value === 0) throw new RangeError('A gift needs at least one sticker');
        await this.repo.shareStickers(giftPhone(phoneText), value);
      },
      {
        apply: (_, state) => state.copyWith({ isNeedShowShimmers: true }),
        failed: (error) => this.addError(StickersTexts.shareError, StackTrace.of(error)),
      },
    );
    if (outcome.ok && outcome.isLatest) await this.fetchStickers();
  }

  resetStickersCount(): void {
    this.emit(this.state.copyWith({ stickersCount: 0 }));
  }

  incrementStickersCount(chipsCount: number, balance: number): void {
    if (this.checkAvailableChangeStickers(true, chipsCount, balance)) {
      this.emit(this.state.copyWith({ stickersCount: this.state.stickersCount + 1 }));
    }
  }

  decrementStickersCount(): void {
    if (this.state.stickersCount > 0) this.emit(this.state.copyWith({ stickersCount: this.state.stickersCount - 1 }));
  }

  checkAvailableChangeStickers(increase: boolean, chipsCount: number, balance: number): boolean {
    const count = this.state.stickersCount;
    if (!increase) return count - 1 >= 0;
    if (chipsCount === 0) return true;
    return balance / chipsCount >= count + 1;
  }

  getReserveredCount(chipsCount: number): number {
    const product = chipsCount * this.state.stickersCount;
    return product === 0 ? chipsCount : product;
  }

  updatePressedButtonSticker(award: StickersListEntity): void {
    this.emit(this.state.copyWith({ pressedButtonSticker: () => award }));
  }

  setButtonState(): void {
    this.emit(this.state.copyWith({ isButtonActive: false }));
  }

  setPhoneCorrect(flag: boolean): void {
    this.emit(this.state.copyWith({ isPhoneCorrect: flag }));
  }

  setButtonActive(phoneText: string, countText: string): void {
    const count = positiveCount(countText);
    const balance = this.state.stickersEntity?.balanceCount ?? 0;
    const active =
      this.state.isPhoneCorrect && phoneText !== '' && countText !== '' && count !== 0 && count <= balance;
    this.emit(this.state.copyWith({ isButtonActive: active }));
  }

  changeStateShowShimmers(flag: boolean): void {
    this.emit(this.state.copyWith({ isNeedShowShimmers: flag }));
  }

  changeStateShowErrorPlug(): void {
    this.emit(this.state.copyWith({ isNeedShowErrorPlug: true }));
  }

  override async close(): Promise<void> {
    this.countSubscription.cancel();
    await super.close();
  }

  protected withAsyncState(state: StickersState, asyncState: AsyncState): StickersState {
    return state.copyWith({ asyncState });
  }

  /** The error status: the message (one of the holder's own) in the data, a fixed error marker. */
  protected override failedStatus(message: unknown): AsyncState {
    return new AsyncState({
      connection: AsyncStateConnection.error,
      data: message,
      error: stickersErrorMarker,
      stackTrace: StackTrace.empty,
    });
  }

  /**
   * An activation or deactivation: on success it says so (the awards stay on screen, no
   * skeleton) and reloads the awards.
   */
  private async changeAward(request: () => Promise<void>, activated: boolean): Promise<void> {
    const outcome = await this.load(this.awardChanges, request, {
      apply: (_, state) => state.copyWith({ isNeedShowShimmers: false }),
      success: successWith(activated ? StickersTexts.activated : StickersTexts.deactivated),
      failed: (error) =>
        this.addError(activated ? StickersTexts.activateError : StickersTexts.deactivateError, StackTrace.of(error)),
    });
    if (outcome.ok && outcome.isLatest) await this.fetchStickers();
  }
}

function successWith(data: string): AsyncState {
  return new AsyncState<string>({ connection: AsyncStateConnection.success, data });
}

export const StickersCubitToken = token<StickersCubit>('StickersCubit');
