import { token } from '@/libs/locator/ServiceLocator';
import type { ILogService } from '@/libs/journal_service/ILogService';
import type { IAppLocalRepository } from '@/app/interfaces/IAppLocalRepository';
import { SecureKeys, type IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import type { PersistedHolder } from '@/app/domain/state/persistence/PersistedCubit';

/** What the restoration needs of the sign-in and token features; the locator set-up supplies it. */
export interface RestorationPlan {
  /** The saved sign-in state's access token ("token"), when one was saved. */
  savedSignInToken(): Promise<string | undefined>;
  refreshTokens(): Promise<unknown>;
  fetchRefreshToken(): Promise<unknown>;
  isTokenRejected(): boolean;
  logOut(): Promise<void>;
  /** The sign-in holder, restored first. */
  signIn: PersistedHolder;
  /** The other saved holders, in their restoring order. */
  holders: readonly PersistedHolder[];
}

export const RestorationPlanToken = token<() => RestorationPlan>('RestorationPlan');

export interface StateRestorationDeps {
  log: ILogService;
  localRepository: IAppLocalRepository;
  storage: IAppSecureStorage;
  plan: RestorationPlan;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Brings back what the previous run left: nothing on the very first start of an installation
 * (the store is wiped); otherwise the access token where the HTTP client reads it, a token
 * refresh and the saved holders in order. Every step is guarded: a failure is logged and the
 * next step runs. Only a server rejection of the refresh signs the shopper out; an offline start
 * keeps the sign-in.
 */
export class StateRestoration {
  constructor(private readonly deps: StateRestorationDeps) {}

  async restoreStates(): Promise<void> {
    const { log, localRepository, storage, plan } = this.deps;
    log.addInfoLog('Восстановление состояний');
    const firstStart = localRepository.isFirstStart();
    log.addInfoLog(`Флаг isFirstStart == ${firstStart ? 'true' : 'false'}`);
    if (firstStart) {
      try {
        await storage.deleteAll();
      } catch (error) {
        log.addErrorlog(error, stackOf(error));
      }
      return;
    }
    await this._restoreAccessToken();
    await this._fetchTokens();
    await this._recover(() => plan.signIn.recoverState(), plan.signIn.holderName);
    if (plan.isTokenRejected()) void plan.logOut().catch(() => undefined);
    for (const holder of plan.holders) {
      await this._recover(() => holder.recoverState(), holder.holderName);
    }
  }

  async _restoreAccessToken(): Promise<void> {
    const { storage, plan, log } = this.deps;
    try {
      if (await storage.read(SecureKeys.accessToken)) return;
      const saved = await plan.savedSignInToken();
      if (!saved) return;
      await storage.write(SecureKeys.accessToken, saved);
    } catch (error) {
      log.addErrorlog(error, stackOf(error), 'Ошибка при перемещении токена доступа в локальное хранилище');
    }
  }

  async _fetchTokens(): Promise<void> {
    const { storage, plan, log } = this.deps;
    try {
      const access = await storage.read(SecureKeys.accessToken);
      const refresh = await storage.read(SecureKeys.refreshToken);
      if (!access) return;
      if (!refresh) await plan.fetchRefreshToken();
      else await plan.refreshTokens();
      log.addInfoLog('Токены пользователя успешно обновлены!');
    } catch (error) {
      log.addErrorlog(error, stackOf(error), 'Ошибка обновления токенов пользователя');
    }
  }

  async _recover(action: () => Promise<void>, name: string): Promise<void> {
    const { log } = this.deps;
    log.addInfoLog(`Восстановление состояния ${name}`);
    try {
      await action();
      log.addInfoLog(`Успешное восстановление состояния ${name}`);
    } catch (error) {
      log.addErrorlog(error, stackOf(error), `Ошибка восстановления состояния ${name}`);
    }
  }
}
