import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { isJsonMap } from '@/app/utils/jsonMaps';
import type { IPersonalSalesRepo } from '@/features/personal_sales/domain/IPersonalSalesRepo';
import { PersonalPromotionsEntity } from '@/features/personal_sales/domain/PersonalPromotionsEntity';

export const personalPromotionsPath = '/api/v1/manzana/personal_promotions';

/** The reply's parsing, kept apart so it can run wherever the reply is decoded. */
export function parsePersonalPromotions(body: unknown): PersonalPromotionsEntity {
  if (!isJsonMap(body)) throw new AppError(0, ErrorTexts.unknown);
  return PersonalPromotionsEntity.fromResponse(body);
}

/** The personal offers of the signed-in user from the loyalty platform behind the backend. */
export class NetPersonalSalesRepo implements IPersonalSalesRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchPersonalPromotions(): Promise<PersonalPromotionsEntity> {
    const { data } = await this.client.get<unknown>(personalPromotionsPath);
    return parsePersonalPromotions(data);
  }
}
