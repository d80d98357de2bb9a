import { AsyncState } from '@/app/domain/async/AsyncState';
import { AppError } from '@/app/domain/errors/AppError';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { PersistedLoadingCubit } from '@/app/domain/loading/PersistedLoadingCubit';
import { NewUserTokensSavedEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus } from '@/app/event_bus/AppEventBus';
import { SecureKeys, type IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { token } from '@/libs/locator/ServiceLocator';
import type { ILogService } from '@/libs/journal_service/ILogService';
import type { RegionEntity } from '@/features/regions';
import type { ShopsEntity } from '@/features/shops';
import { AuthState } from './AuthState';
import { AuthTexts } from './AuthTexts';
import type { AuthMethod, AuthReply, IAuthRepo } from './IAuthRepo';
import type { SaltedHash } from './SaltedHash';

/** The method the server uses when its register reply names none. */
export const defaultAuthMethod: AuthMethod = 'flash_calls';

/**
 * A flag of the confirm reply, read from its text form: only exactly "false" gives false;
 * "true", a missing member, null or anything else gives true.
 */
export function readConfirmFlag(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return String(value) !== 'false';
}

interface TokenPair {
  readonly access: string;
  readonly refresh: string;
}

function tokenText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Both tokens of a confirm reply; a reply without both is a failed login. */
function readTokenPair(reply: AuthReply): TokenPair {
  const access = tokenText(reply.access_jwt);
  const refresh = tokenText(reply.refresh_jwt);
  if (access === undefined || refresh === undefined) throw new AppError(0, AuthTexts.missingTokens);
  return { access, refresh };
}

export interface AuthCubitOptions {
  /** Where a failed save of the state is logged; the locator's log service by default. */
  logService?: ILogService;
}

/**
 * The app-wide sign-in holder. Keeps the guest's choices before login, runs the register and
 * confirm requests, and tells everyone whether the user is fully signed in (`isCompleteAuth`).
 * Every state is saved under "AuthCubit" before it is delivered, and restored at start.
 *
 * A login is reported done only after both new tokens are written; a reply without both
 * tokens, or a pair that cannot be written, fails the login and leaves the earlier tokens.
 *
 * The register and the confirm requests are loads of their own: only the latest of each may
 * change the status, while every call still resolves or rejects with its own request's result.
 */
export class AuthCubit extends PersistedLoadingCubit<AuthState> {
  readonly holderName = 'AuthCubit';

  private readonly registrations = new LatestRequest();
  private readonly confirmations = new LatestRequest();

  constructor(
    private readonly repo: IAuthRepo,
    private readonly storage: IAppSecureStorage,
    private readonly bus: AppEventBus,
    private readonly saltedHash: SaltedHash,
    options: AuthCubitOptions = {},
  ) {
    super(AuthState.initial, { storage, logService: options.logService });
  }

  /** Saves the state, then delivers it. Screens may write the consent boxes through it. */
  override emit(next: AuthState): void {
    super.emit(next);
  }

  /**
   * Asks the server to send a code to the current phone. Gives the method the server chose
   * ("flash_calls" when the reply names none). A failure becomes the error state and rejects.
   */
  async registerUser(options: { authMethod?: AuthMethod } = {}): Promise<string> {
    const state = this.state;
    const phone = state.requestPhone;
    const outcome = await this.load(this.registrations, async () => {
      const reply = await this.repo.registerUser({
        regionId: state.selectedRegion?.id,
        phone,
        allowNotifications: state.isAllowNotifications,
        loyaltyRulesAgreement: state.isLoyaltyRulesAgreement,
        authMethod: options.authMethod ?? null,
        salt: await this.saltedHash.of(phone),
      });
      const method = reply.auth_method;
      return typeof method === 'string' && method.length > 0 ? method : defaultAuthMethod;
    });
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  /**
   * Exchanges the code for the token pair. Both tokens are written before
   * `NewUserTokensSavedEvent` goes out and before the success state; then the reply's three
   * flags are taken over. Resolves true; a failure becomes the error state and rejects.
   */
  async confirmCode(code: string): Promise<boolean> {
    const phone = this.state.requestPhone;
    const outcome = await this.load(
      this.confirmations,
      async () => {
        const salt = await this.saltedHash.of(phone);
        const reply = await this.repo.confirmCode(code, phone, salt);
        const tokens = readTokenPair(reply);
        const flags = {
          isFirstRegistration: readConfirmFlag(reply.first_registration),
          isNeedShowAdult: readConfirmFlag(reply.show_adult_confirmation),
          isManzanaRegistered: readConfirmFlag(reply.manzana_registered),
        };
        await this.saveTokens(tokens);
        return flags;
      },
      { apply: (flags, state) => state.copyWith(flags) },
    );
    if (!outcome.ok) throw outcome.error;
    return true;
  }

  updatePhone(phone: string): void {
    this.emit(this.state.copyWith({ phone: () => phone }));
  }

  setRegion(region: RegionEntity): void {
    this.emit(this.state.copyWith({ selectedRegion: region }));
  }

  setShop(shop: ShopsEntity): void {
    this.emit(this.state.copyWith({ selectedShop: shop }));
  }

  setAdult(adult?: boolean): void {
    this.emit(this.state.copyWith({ adult: () => adult }));
  }

  /** The end of the registration flow: the user is fully signed in. */
  isCompleteRegistration(): void {
    this.emit(this.state.copyWith({ isCompleteAuth: true }));
  }

  /**
   * Signs out but keeps the guest's choices (region, shop, age answer, consent boxes). The
   * state changes at once; the returned promise settles when both tokens are deleted (it never
   * rejects, and callers need not wait for it).
   */
  logOut(): Promise<void> {
    this.emit(
      this.state.copyWith({
        smsHash: () => undefined,
        phone: () => undefined,
        isFirstRegistration: true,
        isCompleteAuth: false,
        asyncState: AsyncState.init,
      }),
    );
    return this.deleteTokens();
  }

  /**
   * Restores the saved state at start. A saved state without the age answer, the region or the
   * shop signs out instead (the onboarding asks for them again). The legacy token is dropped.
   * A saved text that cannot be read rejects (the start-up logs it and goes on).
   */
  async recoverState(): Promise<void> {
    const before = this.emissionCount;
    const json = await this.restoreState();
    if (json === undefined) return;
    const restored = AuthState.fromJson(json);
    // Something changed the sign-in while the store was read: that state is the newer one.
    if (this.emissionCount !== before) return;
    if (restored.adult === undefined || !restored.selectedRegion || !restored.selectedShop) {
      await this.logOut();
      return;
    }
    this.emit(restored.copyWith({ token: () => undefined }));
  }

  protected withAsyncState(state: AuthState, asyncState: AsyncState): AuthState {
    return state.copyWith({ asyncState });
  }

  /**
   * Writes the new pair, access token first, each write awaited. When a write fails the
   * earlier pair is put back (or both keys cleared when it cannot be read), so that no half
   * pair is left, and the login fails.
   */
  private async saveTokens(tokens: TokenPair): Promise<void> {
    let previous: { access?: string; refresh?: string } | undefined;
    try {
      previous = {
        access: await this.storage.read(SecureKeys.accessToken),
        refresh: await this.storage.read(SecureKeys.refreshToken),
      };
    } catch {
      previous = undefined;
    }
    try {
      await this.storage.write(SecureKeys.accessToken, tokens.access);
      await this.storage.write(SecureKeys.refreshToken, tokens.refresh);
    } catch {
      await this.putBack(SecureKeys.accessToken, previous?.access);
      await this.putBack(SecureKeys.refreshToken, previous?.refresh);
      throw new AppError(0, AuthTexts.tokensNotSaved);
    }
    this.bus.addEvent(NewUserTokensSavedEvent.instance);
  }

  private async putBack(key: string, value: string | undefined): Promise<void> {
    try {
      if (value === undefined) await this.storage.delete(key);
      else await this.storage.write(key, value);
    } catch {
      // Nothing more can be done here; the failed login is reported all the same.
    }
  }

  private async deleteTokens(): Promise<void> {
    await Promise.allSettled([
      this.storage.delete(SecureKeys.accessToken),
      this.storage.delete(SecureKeys.refreshToken),
    ]);
  }
}

export const AuthCubitToken = token<AuthCubit>('AuthCubit');
