import { token } from '@/libs/locator/ServiceLocator';
import type { PersonalPromotionsEntity } from './PersonalPromotionsEntity';

export interface IPersonalSalesRepo {
  /** The offers of the signed-in user (named by the bearer token). */
  fetchPersonalPromotions(): Promise<PersonalPromotionsEntity>;
}

export const IPersonalSalesRepoToken = token<IPersonalSalesRepo>('IPersonalSalesRepo');
