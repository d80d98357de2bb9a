/*
 * The contract between the e-sticker state holder and its data source, with the token to look it
 * up by. Changes return no data, so callers fetch again to see the result.
 */
import { token } from '@/libs/locator/ServiceLocator';
import type { StickersBalanceEntity, StickersEntity } from './StickersEntity';

export interface IStickersRepo {
  fetchStickers(): Promise<StickersEntity>;
  fetchBalanceStickers(): Promise<StickersBalanceEntity>;
  activateSticker(awardId: string, quantity: number): Promise<void>;
  deActivateSticker(awardId: string, deactivatedId: string): Promise<void>;
  /** `phone` is "+7" and ten digits. */
  shareStickers(phone: string, value: number): Promise<void>;
}

export const IStickersRepoToken = token<IStickersRepo>('IStickersRepo');
