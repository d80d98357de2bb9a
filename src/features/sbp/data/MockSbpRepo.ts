import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AppUtils } from '@/app/utils/AppUtils';
import type { ISbpRepo, SbpTestPaymentRequest } from '@/features/sbp/domain/ISbpRepo';
import { SbpPaymentEntity } from '@/features/sbp/domain/SbpPaymentEntity';
import { SbpMockData } from './SbpMockData';
import { sbpPaymentPath } from './NetSbpRepo';

export interface MockSbpRepoOptions {
  /** The current profile's card number (`ProfileEntity.discountCard`). */
  currentCardNumber: () => unknown;
  delayMs?: number;
  /** A number from 0 (inclusive) to 1, as `Math.random`. */
  random?: () => number;
}

function notFound(): AxiosError {
  const config = { url: sbpPaymentPath, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 404', AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status: 404,
    statusText: 'Not Found',
    headers: {},
    config,
    data: null,
  });
}

/**
 * The dev flavour's SBP answers, each after a second: half of the lookups find the canned
 * request, the other half an empty one (nothing to pay); the test payment is accepted for the
 * signed-in user's own card only.
 */
export class MockSbpRepo implements ISbpRepo {
  private readonly delayMs: number;
  private readonly random: () => number;

  constructor(private readonly options: MockSbpRepoOptions) {
    this.delayMs = options.delayMs ?? 1000;
    this.random = options.random ?? Math.random;
  }

  async fetchPayment(_cardNumber: string): Promise<SbpPaymentEntity> {
    await this.wait();
    const draw = Math.floor(this.random() * 100);
    return SbpPaymentEntity.fromResponse(draw % 2 === 1 ? {} : { ...SbpMockData.payment });
  }

  async payment(request: SbpTestPaymentRequest): Promise<number> {
    await this.wait();
    if (request.cardNumber === AppUtils.parserString(this.options.currentCardNumber())) return 201;
    throw notFound();
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}
