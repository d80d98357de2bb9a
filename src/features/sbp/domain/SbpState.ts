import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { SbpPaymentEntity } from './SbpPaymentEntity';

/** The SBP holder's state: the loading status and the payment request last answered. */
export class SbpState implements Equatable {
  static readonly initial = new SbpState(AsyncState.init, undefined);

  constructor(
    readonly asyncState: AsyncState,
    /** Absent until a request is answered; kept while a new one is loading. */
    readonly sbpPaymentEntity: SbpPaymentEntity | undefined,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.sbpPaymentEntity];
  }

  /** The new status; the request changes only when `sbpPaymentEntity` is given. */
  copyWith(changes: { asyncState?: AsyncState; sbpPaymentEntity?: () => SbpPaymentEntity | undefined }): SbpState {
    return new SbpState(
      changes.asyncState ?? this.asyncState,
      changes.sbpPaymentEntity ? changes.sbpPaymentEntity() : this.sbpPaymentEntity,
    );
  }

  /** A request was answered and it can be paid. */
  get hasValidPayment(): boolean {
    return this.asyncState.isSuccess && this.sbpPaymentEntity?.isValid === true;
  }
}
