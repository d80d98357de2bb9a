import { token } from '@/libs/locator/ServiceLocator';
import type { SbpPaymentEntity } from './SbpPaymentEntity';

/** The test payment the hidden debug screen sends: every field but the card number is fixed. */
export interface SbpTestPaymentRequest {
  cardNumber: string;
  sum: string;
  url: string;
  shop: string;
}

export interface ISbpRepo {
  /** The card's last payment request; fails when the server has none to give. */
  fetchPayment(cardNumber: string): Promise<SbpPaymentEntity>;
  /** Records a test payment request (debug screen only); gives the reply's HTTP status. */
  payment(request: SbpTestPaymentRequest): Promise<number>;
}

export const ISbpRepoToken = token<ISbpRepo>('ISbpRepo');
