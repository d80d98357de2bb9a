/*
 * Answers the e-sticker calls from canned data after a scaled delay. Replies go through the same
 * fromResponse parsers as the backend's, so the entities have the same shape. Activations and
 * gifts are checked against the canned data but change nothing in it, so a later fetch returns the
 * same balance and awards.
 */
import { AppUtils } from '@/app/utils/AppUtils';
import type { IStickersRepo } from '@/features/stickers/domain/IStickersRepo';
import { StickersBalanceEntity, StickersEntity } from '@/features/stickers/domain/StickersEntity';
import { cannedHttpError, wait } from '@/app/data/mocks/cannedHttpError';
import { StickersMockData } from './StickersMockData';

const firstAwardId = StickersMockData.stickers.stickers_list[0].award_id;

/** The dev flavour's e-sticker promotion from canned replies. */
export class MockStickersRepo implements IStickersRepo {
  /**
   * Multiplies every delay: 0.5 turns 1000 into 500, and 0 asks for no delay.
   */
  constructor(private readonly scale = 1) {}

  async fetchStickers(): Promise<StickersEntity> {
    await wait(1000 * this.scale);
    return StickersEntity.fromResponse(StickersMockData.stickers);
  }

  async fetchBalanceStickers(): Promise<StickersBalanceEntity> {
    await wait(1000 * this.scale);
    return StickersBalanceEntity.fromResponse(StickersMockData.stickersBalanceCount);
  }

  async activateSticker(awardId: string, _quantity: number): Promise<void> {
    // The check comes before the wait, so a refusal is thrown without the delay.
    if (awardId !== firstAwardId) throw cannedHttpError(400, 'Ошибка активации наклейки');
    await wait(2000 * this.scale);
  }

  async deActivateSticker(awardId: string, deactivatedId: string): Promise<void> {
    if (awardId !== firstAwardId || deactivatedId !== '2') throw cannedHttpError(400, 'Ошибка деактивации наклейки');
    await wait(2000 * this.scale);
  }

  async shareStickers(_phone: string, value: number): Promise<void> {
    const balance = AppUtils.intParser(StickersMockData.stickersBalanceCount.balanceCount);
    // A gift of the whole balance passes; one sticker more is refused with 422.
    if (value > balance) throw cannedHttpError(422, 'Ошибка перевода наклеек');
    await wait(1000 * this.scale);
  }
}
