/*
 * Serves canned offers through the same `PersonalPromotionsEntity.fromResponse` that reads a
 * network reply, so both take one parsing path.
 */
import { wait } from '@/app/data/mocks/cannedHttpError';
import type { IPersonalSalesRepo } from '@/features/personal_sales/domain/IPersonalSalesRepo';
import { PersonalPromotionsEntity } from '@/features/personal_sales/domain/PersonalPromotionsEntity';
import { PersonalSalesMockData } from './PersonalSalesMockData';

/** The dev flavour's personal offers, after 1 s; never fails. */
export class MockPersonalSalesRepo implements IPersonalSalesRepo {
  /**
   * Milliseconds; a caller can pass a smaller number to shorten the wait.
   */
  constructor(private readonly delayMs = 1000) {}

  async fetchPersonalPromotions(): Promise<PersonalPromotionsEntity> {
    await wait(this.delayMs);
    return PersonalPromotionsEntity.fromResponse(PersonalSalesMockData.personalPromotions);
  }
}
