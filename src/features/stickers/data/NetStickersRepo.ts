/*
 * Sends the e-sticker calls through the axios client it is given and turns the replies into
 * entities. Nothing is caught here, so a failed request or an unreadable reply rejects to the
 * caller.
 */
import type { AxiosInstance } from 'axios';

import type { IStickersRepo } from '@/features/stickers/domain/IStickersRepo';
import { StickersBalanceEntity, StickersEntity } from '@/features/stickers/domain/StickersEntity';

export const stickersPaths = {
  awards: 'api/v1/manzana/estickers/awards',
  balance: 'api/v1/manzana/estickers/balance',
  activate: 'api/v1/manzana/estickers/awards/activate',
  deactivate: 'api/v1/manzana/estickers/awards/deactivate',
  gift: 'api/v1/manzana/estickers/balance/gift',
} as const;

/** The e-sticker promotion on the backend. The POST requests carry their fields in the query. */
export class NetStickersRepo implements IStickersRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchStickers(): Promise<StickersEntity> {
    // The reply is typed unknown because its shape is not checked yet; fromResponse does the
    // reading.
    const { data } = await this.client.get<unknown>(stickersPaths.awards);
    return StickersEntity.fromResponse(data);
  }

  async fetchBalanceStickers(): Promise<StickersBalanceEntity> {
    const { data } = await this.client.get<unknown>(stickersPaths.balance);
    return StickersBalanceEntity.fromResponse(data);
  }

  async activateSticker(awardId: string, quantity: number): Promise<void> {
    // Axios takes the body second and the config third, so undefined must hold the body's place;
    // without it the params object would be sent as the body. A quantity of 3 travels as
    // quantity=3.
    await this.client.post(stickersPaths.activate, undefined, {
      params: { award_id: awardId, quantity: String(quantity) },
    });
  }

  async deActivateSticker(awardId: string, deactivatedId: string): Promise<void> {
    await this.client.post(stickersPaths.deactivate, undefined, {
      params: { award_id: awardId, deactivated_id: deactivatedId },
    });
  }

  async shareStickers(phone: string, value: number): Promise<void> {
    await this.client.post(stickersPaths.gift, undefined, {
      params: { recipient_phone: phone, value: String(value) },
    });
  }
}
