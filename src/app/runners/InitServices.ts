import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken, type ILogService } from '@/libs/journal_service/ILogService';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { StartSettingsToken } from '@/app/modules/StartSettings';
import { StartChoicesToken } from './StartChoices';

export type StartErrorCallback = (error: unknown, stackTrace: unknown, message: string) => void;
export type StartRouteName = 'RootRoute' | 'OnBoardingRoute';

/**
 * The start services: chooses the first screen, then brings up the services that need the
 * network or the platform. Every step is guarded on its own; a failure is reported through the
 * callback and the next step still runs.
 */
export class InitServices {
  private static debugLogger: ILogService | undefined;
  /** The route chosen by the last run. */
  startRoute: StartRouteName = 'OnBoardingRoute';

  /** The start-services logger: its first use writes the opening entry. */
  private get _debugLogger(): ILogService {
    if (!InitServices.debugLogger) {
      InitServices.debugLogger = locator.get(LogServiceToken);
      InitServices.debugLogger.addInfoLog('Начало инициализации сервисов приложения');
    }
    return InitServices.debugLogger;
  }

  async init(onError: StartErrorCallback): Promise<void> {
    this._checkStartRoute();
    try {
      await this._initSettingsApp(onError);
      void this._initAnalytics(onError);
      this._debugLogger.addInfoLog('Успешная инициализация приложения');
    } catch (error) {
      onError(error, error instanceof Error ? error.stack : undefined, 'Ошибка общей инициализации приложения');
    }
  }

  _checkStartRoute(): void {
    const log = locator.get(LogServiceToken);
    const firstStart = locator.get(IAppLocalRepositoryToken).isFirstStart();
    const choices = locator.maybeGet(StartChoicesToken)?.();
    const complete =
      choices !== undefined &&
      choices.adult !== undefined &&
      choices.selectedRegion !== undefined &&
      choices.selectedShop !== undefined;
    if (!firstStart && complete) {
      this.startRoute = 'RootRoute';
      log.addInfoLog('Запускаем [RootRoute]');
    } else {
      this.startRoute = 'OnBoardingRoute';
      log.addInfoLog('Проверка AuthState или первый  запуск, запускаем OnBoardingRoute');
    }
  }

  /** The mobile settings; the holder keeps a failed fetch in its state, so this step goes on. */
  async _initSettingsApp(onError: StartErrorCallback): Promise<void> {
    // An app built without the settings feature has no such step.
    const settings = locator.maybeGet(StartSettingsToken);
    if (!settings) return;
    try {
      this._debugLogger.addInfoLog('Запрос на получение настроек приложения');
      await settings.fetchSettings();
      // The "й" is written as "и" with a combining breve, as the log has always had it.
      this._debugLogger.addInfoLog('Настрои\u0306ки приложения получены');
    } catch (error) {
      onError(error, error instanceof Error ? error.stack : undefined, 'Ошибка инициализации настроек приложения');
    }
  }

  async _initAnalytics(onError: StartErrorCallback): Promise<void> {
    try {
      await locator.get(AnalyticsServiceToken).init();
      this._debugLogger.addInfoLog('Сервис аналитики инициализирован');
    } catch (error) {
      onError(error, error instanceof Error ? error.stack : undefined, 'Ошибка инициализации сервиса аналитики');
    }
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    InitServices.debugLogger = undefined;
  }
}
