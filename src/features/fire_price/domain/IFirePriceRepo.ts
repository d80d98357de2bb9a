/*
 * Lets the fire-price cubit load a shop's block without knowing where the data comes from.
 */
import { token } from '@/libs/locator/ServiceLocator';
import type { FirePriceCategoryEntity } from './FirePriceCategoryEntity';

export interface IFirePriceRepo {
  fetchFirePriceProducts(shopId: number): Promise<FirePriceCategoryEntity>;
}

export const IFirePriceRepoToken = token<IFirePriceRepo>('IFirePriceRepo');
