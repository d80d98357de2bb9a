import type { Equatable } from '@/app/domain/state/equality';
import type { JsonMap } from '@/app/domain/state/persistence/StateObserverMixin';

/**
 * The saved count as a whole number of actions: a number cut to an integer; anything else (no
 * number, a negative or an infinite one) gives 0, so a broken saved form never holds the prompt
 * back for good.
 */
export function readCounter(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const counter = Math.trunc(value);
  return counter > 0 ? counter : 0;
}

/** The app-rating prompt's count of positive actions, and whether the shopper said "Да, нравится". */
export class RatingState implements Equatable {
  static readonly initial = new RatingState(0, false);

  constructor(
    /** Positive actions counted since the last reset. */
    readonly counter: number,
    /** The shopper liked the app: no more prompts. */
    readonly isShowed: boolean,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.counter, this.isShowed];
  }

  copyWith(changes: { counter?: number; isShowed?: boolean }): RatingState {
    return new RatingState(changes.counter ?? this.counter, changes.isShowed ?? this.isShowed);
  }

  /** The saved form: {"counter": integer, "isShowed": bool}. */
  toJson(): JsonMap {
    return { counter: this.counter, isShowed: this.isShowed };
  }

  /** The saved form read back: "counter" cut to an integer (0 when missing), "isShowed" true only for true. */
  static fromJson(json: JsonMap): RatingState {
    return new RatingState(readCounter(json.counter), json.isShowed === true);
  }
}
