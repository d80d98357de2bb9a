import { token } from '@/libs/locator/ServiceLocator';

/**
 * The loyalty programme's card operations on the backend. A reply outside 200 to 299 rejects
 * with the HTTP client's error, which carries the reply.
 */
export interface ICardRepo {
  /** Registers the shopper in the programme (a virtual card comes with it); gives the reply's status. */
  registration(): Promise<number>;
  /** Issues a card to a shopper already in the programme; gives the reply's status. */
  registerCard(): Promise<number>;
  /** Binds an existing card: 13 digits, or a short number beginning with ">"; gives the reply's status. */
  bindCard(cardNumber: string): Promise<number>;
  /** Asks the server to refresh the card data; gives the reply's "status" text ("updated" when it changed). */
  updateCard(): Promise<string>;
}

export const ICardRepoToken = token<ICardRepo>('ICardRepo');
