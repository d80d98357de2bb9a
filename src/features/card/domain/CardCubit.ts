import { isAxiosError } from 'axios';

import { AsyncState } from '@/app/domain/async/AsyncState';
import { AsyncStateConnection } from '@/app/domain/async/AsyncStateConnection';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { token } from '@/libs/locator/ServiceLocator';
import { CardState } from './CardState';
import { CardTexts } from './CardTexts';
import type { ICardRepo } from './ICardRepo';

/** What the card holder needs of the profile holder: a reload, which never rejects. */
export interface CardProfile {
  getUser(): Promise<void>;
}

/** What the card holder needs of the sign-in holder. */
export interface CardSignIn {
  readonly state: { readonly isCompleteAuth: boolean };
}

/** The status of an HTTP client error's reply; undefined for anything else (no reply, no HTTP error). */
function replyStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/**
 * The loyalty card operations of the app, one holder for the app's lifetime: registration in the
 * programme (a virtual card comes with it), issue of a card to a member, binding of an existing
 * card, and the refresh of the card data. After the server's answer the profile is reloaded,
 * whose card number the app shows everywhere. No operation rejects: every outcome goes into the
 * state, which the card screens and the home tab's button show.
 *
 * The three operations the shopper starts with a tap create something on the server: while one
 * of them is under way, another call sends nothing and gives the one under way. The refresh is
 * not one of them; it may overlap with them, and the last state emitted wins.
 */
export class CardCubit extends LoadingCubit<CardState> {
  readonly holderName = 'CardCubit';

  private action: Promise<void> | undefined;

  constructor(
    private readonly repo: ICardRepo,
    private readonly profile: CardProfile,
    private readonly auth: CardSignIn,
  ) {
    super(CardState.initial);
  }

  /** Whether a registration, card issue or binding is under way. */
  get isActionInFlight(): boolean {
    return this.action !== undefined;
  }

  /** Registers the shopper in the programme; 201 and 204 reload the profile without waiting for it. */
  registration(): Promise<void> {
    return this.once(async () => {
      try {
        this.emitStatus(AsyncState.waiting);
        const status = await this.repo.registration();
        if (status === 201 || status === 204) {
          this.emitSuccess(status === 201 ? CardTexts.registered : CardTexts.alreadyRegistered);
          void this.profile.getUser();
        } else {
          this.addError(`${CardTexts.unknownStatus}${status}`);
        }
      } catch (error) {
        this.addError(error, StackTrace.of(error));
      }
    });
  }

  /**
   * Issues a card to a member of the programme. Every answer of the server reloads the profile,
   * awaited; 403 means the shopper is not in the programme, every other failed request reads
   * "Ошибка при выпуске карты".
   */
  registerCard(): Promise<void> {
    return this.once(async () => {
      try {
        this.emitStatus(AsyncState.waiting);
        const status = await this.repo.registerCard();
        if (status === 201 || status === 204) {
          this.emitSuccess(status === 201 ? CardTexts.registered : CardTexts.alreadyHasCard);
        } else {
          this.addError(CardTexts.issueFailed);
        }
        await this.profile.getUser();
      } catch (error) {
        if (isAxiosError(error)) {
          const text = replyStatus(error) === 403 ? CardTexts.notRegistered : CardTexts.issueFailed;
          // Built like the common error hook's state, with the text as the error.
          this.emitStatus(AsyncState.failed(text, StackTrace.of(error)));
        } else {
          this.addError(error, StackTrace.of(error));
        }
      }
    });
  }

  /**
   * Binds an existing card by its number (blanks removed). Any success reloads the profile
   * without waiting for it; 422 means there is no such card, 400 that the shopper is not in the
   * programme. The screens show these as "Ошибка: " and the text.
   */
  bindCards(cardNumber: string): Promise<void> {
    return this.once(async () => {
      try {
        this.emitStatus(AsyncState.waiting);
        await this.repo.bindCard(cardNumber);
        void this.profile.getUser();
        this.emitSuccess(CardTexts.bound);
      } catch (error) {
        const status = replyStatus(error);
        if (status === 422) this.addError(new Error(CardTexts.cardNotFound));
        else if (status === 400) this.addError(new Error(CardTexts.notRegistered));
        else this.addError(error);
      }
    });
  }

  /**
   * Asks the server to refresh the card data, for a fully signed-in shopper only; the answer
   * "updated" reloads the profile. No success state follows: the state stays waiting until the
   * next operation, which nothing shows.
   */
  async updateCard(): Promise<void> {
    if (!this.auth.state.isCompleteAuth) return;
    try {
      this.emitStatus(AsyncState.waiting);
      const status = await this.repo.updateCard();
      if (status === 'updated') await this.profile.getUser();
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  protected withAsyncState(state: CardState, asyncState: AsyncState): CardState {
    return state.copyWith({ asyncState });
  }

  /** Runs a shopper's action unless one is under way, in which case that one is given back. */
  private once(run: () => Promise<void>): Promise<void> {
    if (this.action) return this.action;
    // Marked under way before it starts: its first state reaches listeners at once, and a tap
    // they pass on must find it under way.
    let settle!: () => void;
    const action = new Promise<void>((resolve) => (settle = resolve));
    this.action = action;
    void run().finally(() => {
      this.action = undefined;
      settle();
    });
    return action;
  }

  private emitStatus(asyncState: AsyncState): void {
    this.emit(this.withAsyncState(this.state, asyncState));
  }

  private emitSuccess(message: string): void {
    this.emitStatus(new AsyncState<string>({ connection: AsyncStateConnection.success, data: message }));
  }
}

export const CardCubitToken = token<CardCubit>('CardCubit');
