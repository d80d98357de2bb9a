import { isAxiosError } from 'axios';

import type { TokenRefresher } from '@/app/data/network/TokenRefresher';
import { Cubit } from '@/app/domain/state/Cubit';
import { NewUserTokensSavedEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { SecureKeys, type IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { token } from '@/libs/locator/ServiceLocator';
import type { ITokenManagementRepo } from './ITokenManagementRepo';
import {
  TokenManagementErrorState,
  TokenManagementInitialState,
  TokenManagementSuccessState,
  TokenManagementWaitingState,
  type TokenManagementState,
} from './TokenManagementState';
import { TokenRefreshTimeoutError, TokenReplyError, TokenStorageError } from './TokenRefreshErrors';

/**
 * How a refresh ended: a new pair saved; the server rejected the refresh (the holder is in its
 * error state); the server could not be reached, did not answer in time or failed otherwise
 * (tokens and sign-in kept); the secure store could not read or write the tokens (tokens and
 * sign-in kept: the server has not rejected anything); or a new login replaced the tokens
 * meanwhile (its pair is kept, the late reply dropped).
 */
export type TokenRefreshOutcome = 'refreshed' | 'rejected' | 'unavailable' | 'storageFailed' | 'superseded';

type FailedOutcome = Extract<TokenRefreshOutcome, 'rejected' | 'unavailable' | 'storageFailed'>;

interface RefreshRun {
  outcome: TokenRefreshOutcome;
  error?: unknown;
}

export interface TokenManagementCubitOptions {
  /** The longest a refresh may wait for the server. */
  refreshTimeoutMs?: number;
}

export const defaultRefreshTimeoutMs = 5000;

/**
 * Only the server's word ends the sign-in: a 401 or 403 to the refresh, or a reply without a
 * usable pair. A failed connection, a time-out, a server error, a failing secure store or any
 * other failure of our own keeps the tokens and the sign-in.
 */
function outcomeOf(error: unknown): FailedOutcome {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status === 401 || status === 403 ? 'rejected' : 'unavailable';
  }
  if (error instanceof TokenReplyError) return 'rejected';
  if (error instanceof TokenStorageError) return 'storageFailed';
  return 'unavailable';
}

/** Runs a secure-store call; its failure becomes a `TokenStorageError`. */
async function inStore<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new TokenStorageError(error);
  }
}

/**
 * Runs the token refresh and reports it through four states (initial, waiting, success, error).
 *
 * - Calls made while a refresh is under way join it: there is never more than one refresh
 *   request in flight, and every caller settles with its result.
 * - A new pair is written whole or not at all: when the second write fails, the first token is
 *   put back.
 * - Only the server's rejection leads to the error state (and so to the sign-out); a secure
 *   store that fails to read or write keeps the tokens and the sign-in.
 * - `NewUserTokensSavedEvent` (a new login) returns the holder to its initial state; a refresh
 *   still under way then saves nothing, so a late reply never overwrites the new login's pair.
 */
export class TokenManagementCubit extends Cubit<TokenManagementState> implements TokenRefresher {
  readonly holderName = 'TokenManagementCubit';

  private readonly _tokenSubscription: Subscription;
  private readonly refreshTimeoutMs: number;
  private _inflight: Promise<RefreshRun> | undefined;
  /** Bumped by every reset; a refresh started under an older value saves nothing. */
  private _generation = 0;

  constructor(
    private readonly repo: ITokenManagementRepo,
    private readonly storage: IAppSecureStorage,
    bus: AppEventBus,
    options: TokenManagementCubitOptions = {},
  ) {
    super(new TokenManagementInitialState());
    this.refreshTimeoutMs = options.refreshTimeoutMs ?? defaultRefreshTimeoutMs;
    // The event's constructor is private (it is one constant), which `on`'s type does not take.
    const eventType = NewUserTokensSavedEvent as unknown as abstract new () => NewUserTokensSavedEvent;
    this._tokenSubscription = bus.on(eventType, () => this.resetState());
  }

  get isRefreshBlocked(): boolean {
    return this.state instanceof TokenManagementErrorState;
  }

  /** Refreshes the pair with the stored refresh token. Never fails. */
  async refreshTokens(): Promise<TokenRefreshOutcome> {
    const run = await (this._inflight ?? this.start());
    return run.outcome;
  }

  /**
   * The start-up refresh for an access token stored without a refresh token. Fails with the
   * refresh's error when it fails (rejected, unavailable or the store failed; the state tells
   * whether the server rejected it).
   */
  async fetchRefreshToken(): Promise<void> {
    const run = await (this._inflight ?? this.start());
    if (run.error !== undefined) throw run.error;
  }

  resetState(): void {
    this._generation += 1;
    this._inflight = undefined;
    this.emit(new TokenManagementInitialState());
  }

  protected override async onClose(): Promise<void> {
    this._tokenSubscription.cancel();
  }

  private start(): Promise<RefreshRun> {
    const generation = this._generation;
    this.emit(new TokenManagementWaitingState());
    const run = this.run(generation).finally(() => {
      if (this._inflight === run) this._inflight = undefined;
    });
    this._inflight = run;
    return run;
  }

  private async run(generation: number): Promise<RefreshRun> {
    const current = () => generation === this._generation;
    try {
      // The refresh token may be absent (an access token kept from an older version): the
      // request then goes without the "RefreshToken" header.
      const usedRefresh = await inStore(() => this.storage.read(SecureKeys.refreshToken));
      const pair = await this.withLimit((signal) =>
        this.repo.refreshTokens({ refreshToken: usedRefresh || undefined, signal }),
      );
      if (!pair.isComplete) {
        throw new TokenReplyError('В ответе на обновление токенов нет пары токенов');
      }
      if (!current()) return { outcome: 'superseded' };
      // A login that wrote its pair while this request was out wins over this reply.
      const refreshNow = await inStore(() => this.storage.read(SecureKeys.refreshToken));
      if (!current()) return { outcome: 'superseded' };
      if ((refreshNow ?? '') !== (usedRefresh ?? '')) {
        this.emit(new TokenManagementInitialState());
        return { outcome: 'superseded' };
      }
      await this._saveTokens(pair.accessToken, pair.refreshToken);
      if (current()) this.emit(new TokenManagementSuccessState());
      return { outcome: 'refreshed' };
    } catch (error) {
      if (!current()) return { outcome: 'superseded', error };
      const outcome = outcomeOf(error);
      this.emit(outcome === 'rejected' ? new TokenManagementErrorState() : new TokenManagementInitialState());
      this.addError(error, error instanceof Error ? error.stack : undefined);
      return { outcome, error };
    }
  }

  private withLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new TokenRefreshTimeoutError(this.refreshTimeoutMs));
      }, this.refreshTimeoutMs);
      work(controller.signal).then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** Writes both tokens, or, when the second write fails, puts the first one back. */
  private async _saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    const previousAccess = await inStore(() => this.storage.read(SecureKeys.accessToken));
    await inStore(() => this.storage.write(SecureKeys.accessToken, accessToken));
    try {
      await inStore(() => this.storage.write(SecureKeys.refreshToken, refreshToken));
    } catch (error) {
      try {
        if (previousAccess === undefined) await this.storage.delete(SecureKeys.accessToken);
        else await this.storage.write(SecureKeys.accessToken, previousAccess);
      } catch {
        // Nothing more can be done here; the refresh fails with the first error.
      }
      throw error;
    }
  }
}

export const TokenManagementCubitToken = token<TokenManagementCubit>('TokenManagementCubit');
