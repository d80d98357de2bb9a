import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { ICardRepo } from '@/features/card/domain/ICardRepo';
import { CardMockData } from './CardMockData';
import { CardPaths } from './NetCardRepo';

export interface MockCardRepoDeps {
  /** The sign-in state's phone, "+" and digits. */
  requestPhone(): string;
  /** Sends a profile change as the profile holder does (`ProfileCubit.updateUser`). */
  updateUser(body: Record<string, unknown>): Promise<void>;
  delayMs?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An HTTP client error of this status, as the real client gives one. */
function clientError(url: string, status: number): AxiosError {
  const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: null,
  });
}

/** The dev flavour's card answers, each after a second (see `CardMockData` for the reserved values). */
export class MockCardRepo implements ICardRepo {
  private readonly delayMs: number;

  constructor(private readonly deps: MockCardRepoDeps) {
    this.delayMs = deps.delayMs ?? 1000;
  }

  async registration(): Promise<number> {
    await wait(this.delayMs);
    switch (this.deps.requestPhone()) {
      case CardMockData.phones.refused:
        throw clientError(CardPaths.registrations, 400);
      case CardMockData.phones.alreadyRegistered:
        return 204;
      case CardMockData.phones.unexpectedStatus:
        return 200;
      default:
        return 201;
    }
  }

  async registerCard(): Promise<number> {
    await wait(this.delayMs);
    return 201;
  }

  async bindCard(cardNumber: string): Promise<number> {
    await wait(this.delayMs);
    if (CardMockData.refusedCards.includes(cardNumber)) throw clientError(CardPaths.bindCards, 400);
    await this.deps.updateUser({ discount_card: cardNumber });
    return 201;
  }

  async updateCard(): Promise<string> {
    await wait(this.delayMs);
    return 'updated';
  }
}
