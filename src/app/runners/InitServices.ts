import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken, type ILogService } from '@/libs/journal_service/ILogService';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { StartSettingsToken } from '@/app/modules/StartSettings';
import {
  StartAppServicesToken,
  StartConnectivityCheckToken,
  StartDynamicLinksToken,
  StartFeatureFlagsToken,
  StartMessagingToken,
  StartPrefetchToken,
  startStepOrder,
  StartUpdateCheckToken,
  unawaitedStartSteps,
  type StartStepName,
} from '@/app/modules/StartSteps';
import { GoogleApiAvailabilityToken } from '@/app/utils/GoogleApiAvailability';
import { AppRouterToken } from '@/routing/AppRouter';
import { HardUpdateRoute, NotNetRoute, OnBoardingRoute, RootRoute } from '@/routing/AppRoutes';
import { StartChoicesToken } from './StartChoices';

export type StartErrorCallback = (error: unknown, stackTrace: unknown, message: string) => void;
export type StartRouteName = 'RootRoute' | 'OnBoardingRoute';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The time the awaited steps take, as a User Timing measure named "start services" (read by the
 * benchmark: the first frame waits for them). Where the platform has no User Timing, nothing.
 */
function timeStartServices(): () => void {
  const timing = globalThis.performance as Partial<Pick<Performance, 'now' | 'measure'>> | undefined;
  const start = timing?.now?.();
  return () => {
    try {
      if (start !== undefined) timing?.measure?.('start services', { start, end: timing.now?.() });
    } catch {
      // Timing is only ever a measurement.
    }
  };
}

/** The step's messages: its failure, and the entries it writes. */
const StartTexts = {
  general: 'Ошибка общей инициализации приложения',
  done: 'Успешная инициализация приложения',
  opening: 'Начало инициализации сервисов приложения',
  rootRoute: 'Запускаем [RootRoute]',
  // Two blanks between "первый" and "запуск", as the log has always had it.
  onBoardingRoute: 'Проверка AuthState или первый  запуск, запускаем OnBoardingRoute',
  updateDone: 'Сервис для проверки обновлений инициализирована',
  updateFailed: 'Ошибка сервиса инициализации проверки обновлений',
  online: 'Доступ к интернету есть',
  offline: 'Отсутствует доступ к интернету',
  internetFailed: 'Ошибка инициализации доступности интернета',
  flagsAsked: 'Запрос на получение флагов приложения',
  flagsDone: 'Флаги приложения получены',
  flagsFailed: 'Ошибка инициализации флагов приложения',
  settingsAsked: 'Запрос на получение настроек приложения',
  // The "й" is written as "и" followed by the combining breve (U+0306).
  settingsDone: 'Настрои\u0306ки приложения получены',
  settingsFailed: 'Ошибка инициализации настроек приложения',
  servicesDone: 'Сервисы GMS/HMS инициализированы',
  servicesMissing: 'Сервисы не инициализированы, отсутствуют сервисы на устройстве',
  servicesFailed: 'Ошибка инициализации сервисов',
  messagingDone: 'Сервисы для обработки уведомлений инициализированы',
  messagingFailed: 'Ошибка инициализации сервиса обработки уведомлений',
  analyticsDone: 'Сервис аналитики инициализирован',
  analyticsFailed: 'Ошибка инициализации сервиса аналитики',
  linksDone: 'Сервис для обработки динамических ссылок инициализирован',
  linksMissing: 'Сервис для обработки динамических ссылок не инициализирован, отсутствуют сервисы на устройстве',
  linksFailed: 'Ошибка инициализации сервиса динамических ссылок',
} as const;

/**
 * The start services: chooses the first screen, then brings up the services that need the
 * network or the platform, in `startStepOrder`. Every step is guarded on its own; a failure is
 * reported through the callback with the step's message and the next step still runs. Each step
 * takes its service from the locator when it runs, so a service nothing registered fails its
 * step loudly. The no-internet screen's "Обновить" runs the whole start again.
 *
 * Navigation asked for before the navigator exists is held by the router and applied in order
 * once it is ready (the start runs before the root view); the chosen start route is then the
 * navigator's first page.
 */
export class InitServices {
  private static debugLogger: ILogService | undefined;
  /** The route chosen by the last run. */
  startRoute: StartRouteName = 'OnBoardingRoute';
  /** Whether this run opened the compulsory update screen. */
  private openedHardUpdate = false;

  private readonly steps: Record<StartStepName, (onError: StartErrorCallback) => Promise<void>> = {
    checkUpdate: (onError) => this._checkUpdate(onError),
    checkInternet: (onError) => this._checkInternet(onError),
    initFeaturesFlags: (onError) => this._initFeaturesFlags(onError),
    initSettingsApp: (onError) => this._initSettingsApp(onError),
    initServicesApp: (onError) => this._initServicesApp(onError),
    initMessaging: (onError) => this._initMessaging(onError),
    initAnalytics: (onError) => this._initAnalytics(onError),
    initDynamicsLinks: (onError) => this._initDynamicsLinks(onError),
  };

  /** The start-services logger: made on its first use, which writes the opening entry once per run of the app. */
  private get _debugLogger(): ILogService {
    if (!InitServices.debugLogger) {
      InitServices.debugLogger = locator.get(LogServiceToken);
      InitServices.debugLogger.addInfoLog(StartTexts.opening);
    }
    return InitServices.debugLogger;
  }

  /** Never rejects. */
  async init(onError: StartErrorCallback): Promise<void> {
    try {
      this._checkStartRoute();
    } catch (error) {
      // The first screen stays the onboarding's; the services still come up.
      onError(error, stackOf(error), StartTexts.general);
    }
    const measured = timeStartServices();
    try {
      locator.get(StartPrefetchToken).prefetch();
    } catch {
      // Only ever a head start: each step still loads what it needs.
    }
    try {
      for (const name of startStepOrder) {
        if (unawaitedStartSteps.has(name)) void this.steps[name](onError);
        else await this.steps[name](onError);
      }
      measured();
      this._debugLogger.addInfoLog(StartTexts.done);
    } catch (error) {
      onError(error, stackOf(error), StartTexts.general);
    }
  }

  /**
   * The root screen when it is not the first start and the saved sign-in holds the adult
   * answer, a region and a shop; the onboarding otherwise. A run before the navigator exists
   * makes the choice its first page; a later run (after "Обновить") replaces the current page.
   */
  _checkStartRoute(): void {
    const log = locator.get(LogServiceToken);
    const firstStart = locator.get(IAppLocalRepositoryToken).isFirstStart();
    const choices = locator.get(StartChoicesToken)();
    const complete =
      choices.adult !== undefined && choices.selectedRegion !== undefined && choices.selectedShop !== undefined;
    if (!firstStart && complete) {
      this.startRoute = 'RootRoute';
      log.addInfoLog(StartTexts.rootRoute);
    } else {
      this.startRoute = 'OnBoardingRoute';
      log.addInfoLog(StartTexts.onBoardingRoute);
    }
    const router = locator.get(AppRouterToken);
    if (router.isReady) void router.replace(this.startRoute === 'RootRoute' ? new RootRoute() : new OnBoardingRoute());
  }

  /** The update scenario of this build; a compulsory update opens its screen over the start route. */
  async _checkUpdate(onError: StartErrorCallback): Promise<void> {
    try {
      const buildNumber = locator.get(AppDeviceInfoToken).buildNumber;
      const platformId = this._getPlatformId();
      const update = locator.get(StartUpdateCheckToken);
      await update.fetchStatusUpdate(buildNumber, platformId);
      const compulsory = update.compulsoryUpdate();
      if (compulsory !== undefined) {
        this.openedHardUpdate = true;
        void locator.get(AppRouterToken).push(new HardUpdateRoute({ updateEntity: compulsory }));
      }
      this._debugLogger.addInfoLog(StartTexts.updateDone);
    } catch (error) {
      onError(error, stackOf(error), StartTexts.updateFailed);
    }
  }

  /**
   * Offline, the no-internet screen replaces the current page, except the compulsory update
   * screen, which nothing may cover or take away. The start goes on either way.
   */
  async _checkInternet(onError: StartErrorCallback): Promise<void> {
    try {
      const online = await locator.get(StartConnectivityCheckToken).checkInternet();
      if (online) {
        this._debugLogger.addInfoLog(StartTexts.online);
        return;
      }
      this._debugLogger.addInfoLog(StartTexts.offline);
      const router = locator.get(AppRouterToken);
      const updateShown = this.openedHardUpdate || (router.stackRouteNames() ?? []).includes('HardUpdateRoute');
      if (!updateShown) void router.replace(new NotNetRoute());
    } catch (error) {
      onError(error, stackOf(error), StartTexts.internetFailed);
    }
  }

  /** The holder keeps a failed fetch in its state, so the second entry follows a failure too. */
  async _initFeaturesFlags(onError: StartErrorCallback): Promise<void> {
    try {
      this._debugLogger.addInfoLog(StartTexts.flagsAsked);
      await locator.get(StartFeatureFlagsToken).fetchFeaturesFlags();
      this._debugLogger.addInfoLog(StartTexts.flagsDone);
    } catch (error) {
      onError(error, stackOf(error), StartTexts.flagsFailed);
    }
  }

  /** The holder keeps a failed fetch in its state, so the second entry follows a failure too. */
  async _initSettingsApp(onError: StartErrorCallback): Promise<void> {
    try {
      this._debugLogger.addInfoLog(StartTexts.settingsAsked);
      await locator.get(StartSettingsToken).fetchSettings();
      this._debugLogger.addInfoLog(StartTexts.settingsDone);
    } catch (error) {
      onError(error, stackOf(error), StartTexts.settingsFailed);
    }
  }

  /** Firebase, only with Google Play services. */
  async _initServicesApp(onError: StartErrorCallback): Promise<void> {
    try {
      if (await this._isGoogleApiAvailable()) {
        await locator.get(StartAppServicesToken).initializeApp();
        this._debugLogger.addInfoLog(StartTexts.servicesDone);
      } else {
        this._debugLogger.addInfoLog(StartTexts.servicesMissing);
      }
    } catch (error) {
      onError(error, stackOf(error), StartTexts.servicesFailed);
    }
  }

  /** The push messages, only with Google Play services; the notifications' start is not awaited. */
  async _initMessaging(onError: StartErrorCallback): Promise<void> {
    try {
      if (!(await this._isGoogleApiAvailable())) return;
      const messaging = locator.get(StartMessagingToken);
      await messaging.init();
      this._debugLogger.addInfoLog(StartTexts.messagingDone);
      messaging.initNotification().catch((error: unknown) => onError(error, stackOf(error), StartTexts.messagingFailed));
    } catch (error) {
      onError(error, stackOf(error), StartTexts.messagingFailed);
    }
  }

  async _initAnalytics(onError: StartErrorCallback): Promise<void> {
    try {
      await locator.get(AnalyticsServiceToken).init();
      this._debugLogger.addInfoLog(StartTexts.analyticsDone);
    } catch (error) {
      onError(error, stackOf(error), StartTexts.analyticsFailed);
    }
  }

  /** A new run of the dynamic links, only with Google Play services. */
  async _initDynamicsLinks(onError: StartErrorCallback): Promise<void> {
    try {
      if (await this._isGoogleApiAvailable()) {
        await locator.get(StartDynamicLinksToken).start();
        this._debugLogger.addInfoLog(StartTexts.linksDone);
      } else {
        this._debugLogger.addInfoLog(StartTexts.linksMissing);
      }
    } catch (error) {
      onError(error, stackOf(error), StartTexts.linksFailed);
    }
  }

  /** "2" for a device whose brand is exactly "HUAWEI", "1" otherwise. Fails while the device is unread. */
  _getPlatformId(): string {
    return locator.get(AppDeviceInfoToken).brand === 'HUAWEI' ? '2' : '1';
  }

  /**
   * Asked by each step that needs Google Play services: available only for the status
   * "success"; a query that fails means unavailable. A missing query service fails the step.
   */
  private async _isGoogleApiAvailable(): Promise<boolean> {
    const availability = locator.get(GoogleApiAvailabilityToken);
    try {
      return (await availability.checkStatus()) === 'success';
    } catch {
      return false;
    }
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    InitServices.debugLogger = undefined;
  }
}
