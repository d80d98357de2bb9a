import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { token } from '@/libs/locator/ServiceLocator';
import type { ISbpRepo } from './ISbpRepo';
import { SbpState } from './SbpState';
import { SbpTestPayment } from './SbpTestPayment';

/**
 * The SBP payment request of a loyalty card. The card sheet makes one for each opening and
 * closes it with the sheet; the locator's single instance serves the hidden debug screen.
 */
export class SbpCubit extends LoadingCubit<SbpState> {
  readonly holderName = 'SbpCubit';

  private readonly paymentRequests = new LatestRequest();
  private readonly testPayments = new LatestRequest();

  constructor(private readonly repo: ISbpRepo) {
    super(SbpState.initial);
  }

  /** Loads the card's last payment request. Never rejects: a failure becomes the error state. */
  async fetchPayment(cardNumber: string): Promise<void> {
    await this.load(this.paymentRequests, () => this.repo.fetchPayment(cardNumber), {
      apply: (payment, state) => state.copyWith({ sbpPaymentEntity: () => payment }),
    });
  }

  /**
   * The debug screen's test payment for the card: success whatever status the server gives.
   * Never rejects: a failure becomes the error state.
   */
  async payment(cardNumber: string): Promise<void> {
    await this.load(this.testPayments, () => this.repo.payment({ cardNumber, ...SbpTestPayment }));
  }

  protected withAsyncState(state: SbpState, asyncState: AsyncState): SbpState {
    return state.copyWith({ asyncState });
  }
}

export const SbpCubitToken = token<SbpCubit>('SbpCubit');
