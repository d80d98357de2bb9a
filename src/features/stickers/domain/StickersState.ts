/*
 * Keeps one immutable snapshot of the promotion's data and form flags, and derives the next
 * snapshot from it. A caller hands the changed fields to `copyWith`, which lays them over the
 * current ones and returns a new frozen object, leaving the old one as it was. `props` lists the
 * values that stand for the state when two snapshots are compared. A new field therefore has to be
 * added to the interface, the constructor, `fields` and `props` together.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { AsyncStateConnection } from '@/app/domain/async/AsyncStateConnection';
import type { Equatable } from '@/app/domain/state/equality';
import type { StickersBalanceEntity, StickersEntity, StickersListEntity } from './StickersEntity';

export interface StickersFields {
  asyncState: AsyncState;
  stickersEntity: StickersEntity | undefined;
  stickersBalanceEntity: StickersBalanceEntity | undefined;
  stickersCount: number;
  isNeedShowShimmers: boolean;
  isNeedShowErrorPlug: boolean;
  pressedButtonSticker: StickersListEntity | undefined;
  isPhoneCorrect: boolean;
  isButtonActive: boolean;
}

/**
 * For the plain fields undefined means "leave as is", so a change cannot clear them.
 * `pressedButtonSticker` is wrapped in a function to tell the two apart: `{}` keeps the sticker,
 * `{ pressedButtonSticker: () => undefined }` clears it.
 */
export type StickersChanges = Partial<Omit<StickersFields, 'pressedButtonSticker'>> & {
  pressedButtonSticker?: () => StickersListEntity | undefined;
};

/**
 * The e-sticker promotion: the last awards and balance replies, the award sheet's piece counter,
 * the stickers screen's flags and the gift form's switches. The data of `asyncState` carries the
 * message the stickers screen shows.
 */
export class StickersState implements Equatable {
  static readonly initial = new StickersState({
    asyncState: AsyncState.init,
    stickersEntity: undefined,
    stickersBalanceEntity: undefined,
    stickersCount: 0,
    isNeedShowShimmers: true,
    isNeedShowErrorPlug: false,
    pressedButtonSticker: undefined,
    isPhoneCorrect: true,
    isButtonActive: false,
  });

  readonly asyncState: AsyncState;
  readonly stickersEntity: StickersEntity | undefined;
  readonly stickersBalanceEntity: StickersBalanceEntity | undefined;
  readonly stickersCount: number;
  readonly isNeedShowShimmers: boolean;
  readonly isNeedShowErrorPlug: boolean;
  readonly pressedButtonSticker: StickersListEntity | undefined;
  readonly isPhoneCorrect: boolean;
  readonly isButtonActive: boolean;

  constructor(fields: StickersFields) {
    this.asyncState = fields.asyncState;
    this.stickersEntity = fields.stickersEntity;
    this.stickersBalanceEntity = fields.stickersBalanceEntity;
    this.stickersCount = fields.stickersCount;
    this.isNeedShowShimmers = fields.isNeedShowShimmers;
    this.isNeedShowErrorPlug = fields.isNeedShowErrorPlug;
    this.pressedButtonSticker = fields.pressedButtonSticker;
    this.isPhoneCorrect = fields.isPhoneCorrect;
    this.isButtonActive = fields.isButtonActive;
    // The freeze is shallow: it stops reassignment of the fields, not changes inside the entities
    // they refer to.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.asyncState,
      this.stickersEntity,
      this.stickersBalanceEntity,
      this.stickersCount,
      this.isNeedShowShimmers,
      this.isNeedShowErrorPlug,
      this.pressedButtonSticker,
      this.isPhoneCorrect,
      this.isButtonActive,
    ];
  }

  /**
   * Awards kept from an earlier load stop counting once `asyncState` is in error, so this can turn
   * false while `stickersEntity` is still set.
   */
  get isStickersChecked(): boolean {
    return this.stickersEntity !== undefined && this.asyncState.connection !== AsyncStateConnection.error;
  }

  get isWaiting(): boolean {
    return this.asyncState.isWaiting;
  }

  copyWith(changes: StickersChanges): StickersState {
    const { pressedButtonSticker, ...rest } = changes;
    return new StickersState({
      ...this.fields(),
      ...stripUndefined(rest),
      pressedButtonSticker: pressedButtonSticker ? pressedButtonSticker() : this.pressedButtonSticker,
    });
  }

  private fields(): StickersFields {
    return {
      asyncState: this.asyncState,
      stickersEntity: this.stickersEntity,
      stickersBalanceEntity: this.stickersBalanceEntity,
      stickersCount: this.stickersCount,
      isNeedShowShimmers: this.isNeedShowShimmers,
      isNeedShowErrorPlug: this.isNeedShowErrorPlug,
      pressedButtonSticker: this.pressedButtonSticker,
      isPhoneCorrect: this.isPhoneCorrect,
      isButtonActive: this.isButtonActive,
    };
  }
}

/**
 * Spreading a key whose value is undefined would overwrite the current field, so such keys are
 * dropped first. Only undefined goes: `{ stickersCount: 0, isButtonActive: undefined }` becomes `{
 * stickersCount: 0 }`, and false survives too.
 */
function stripUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}
