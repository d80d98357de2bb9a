import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { Cubit } from '@/app/domain/state/Cubit';
import { token } from '@/libs/locator/ServiceLocator';
import type { ISbpRepo } from './ISbpRepo';
import { SbpState } from './SbpState';
import { SbpTestPayment } from './SbpTestPayment';

/**
 * The SBP payment request of a loyalty card. The card sheet makes one for each opening and
 * closes it with the sheet; the locator's single instance serves the hidden debug screen.
 */
export class SbpCubit extends Cubit<SbpState> {
  readonly holderName = 'SbpCubit';

  constructor(private readonly repo: ISbpRepo) {
    super(SbpState.initial);
  }

  /** Loads the card's last payment request. Never rejects: a failure becomes the error state. */
  async fetchPayment(cardNumber: string): Promise<void> {
    try {
      this.emit(this.state.copyWith(AsyncState.waiting));
      const payment = await this.repo.fetchPayment(cardNumber);
      this.emit(this.state.copyWith(AsyncState.success, () => payment));
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  /**
   * The debug screen's test payment for the card: success whatever status the server gives.
   * Never rejects: a failure becomes the error state.
   */
  async payment(cardNumber: string): Promise<void> {
    try {
      this.emit(this.state.copyWith(AsyncState.waiting));
      await this.repo.payment({ cardNumber, ...SbpTestPayment });
      this.emit(this.state.copyWith(AsyncState.success));
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith(AsyncState.failed(error, stackTrace)));
    super.addError(error, stackTrace);
  }
}

export const SbpCubitToken = token<SbpCubit>('SbpCubit');
