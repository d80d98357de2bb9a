import type { AxiosInstance, AxiosResponse } from 'axios';

import { AppUtils } from '@/app/utils/AppUtils';
import { isJsonMap } from '@/app/utils/jsonMaps';
import type { ICardRepo } from '@/features/card/domain/ICardRepo';

export const CardPaths = {
  registrations: 'api/v1/manzana/registrations',
  cards: '/api/v1/manzana/cards',
  bindCards: '/api/v1/manzana/bind_cards',
} as const;

/** The reply's status code; 500 when it has none. */
function statusOf(response: AxiosResponse): number {
  return typeof response.status === 'number' && response.status > 0 ? response.status : 500;
}

/** The loyalty card operations, through the app's shared HTTP client (with the bearer token). */
export class NetCardRepo implements ICardRepo {
  constructor(private readonly client: AxiosInstance) {}

  async registration(): Promise<number> {
    return statusOf(await this.client.post(CardPaths.registrations));
  }

  async registerCard(): Promise<number> {
    return statusOf(await this.client.post(CardPaths.cards));
  }

  /** The number goes as a JSON text, ">1234" and the 13 digits alike. */
  async bindCard(cardNumber: string): Promise<number> {
    return statusOf(await this.client.post(CardPaths.bindCards, { card_number: cardNumber }));
  }

  /** The reply's "status" read leniently as a text: "" for a reply that is no object or has none. */
  async updateCard(): Promise<string> {
    const { data } = await this.client.patch<unknown>(CardPaths.cards);
    return AppUtils.parserString(isJsonMap(data) ? data.status : undefined);
  }
}
