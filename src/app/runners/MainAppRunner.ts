import React, { type ReactElement } from 'react';
import { IAppRunner } from './IAppRunner';
import { Stopwatch, startTimeMessage } from './Stopwatch';
import { appBuildDate, releaseBuildDate } from './appBuildDate';
import { initSystemUi } from './systemUi';
import { InitServices } from './InitServices';
import { printErrorOutsideProd } from '@/libs/journal_service/absorbedErrors';
import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken, type ILogService } from '@/libs/journal_service/ILogService';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { StateHolderObserverRegistry, type StateHolderObserver } from '@/app/domain/state/Cubit';
import { App } from '@/app/App';
import { exposeTestHooks } from './exposeTestHooks';
import { appObserver } from '@/app/observer/AppObserver';
import { StateRestoration, RestorationPlanToken } from './StateRestoration';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { yieldToEventLoop } from '@/app/utils/yieldToEventLoop';

export interface MainAppRunnerOptions {
  /** Fills the locator for the flavour (the entry hands in the app's set-up). */
  configureDependencies?: (environment: string) => Promise<void>;
  /** The global observer of every state holder, installed before any holder exists. */
  observer?: StateHolderObserver;
}

export class MainAppRunner extends IAppRunner {
  private readonly _stopwatch = new Stopwatch();
  private _logger: ILogService | undefined;
  private _initServices: InitServices | undefined;

  constructor(environment: string, private readonly options: MainAppRunnerOptions = {}) {
    super(environment);
  }

  private get logger(): ILogService {
    if (!this._logger) throw new Error('The log service is not set up yet');
    return this._logger;
  }

  override async initApp(): Promise<void> {
    this._stopwatch.start();
    StateHolderObserverRegistry.observer = this.options.observer ?? appObserver;
    await super.initApp();
    await initSystemUi();
    appBuildDate.set(releaseBuildDate);
  }

  async setupDependencies(): Promise<void> {
    const configure = this.options.configureDependencies;
    if (!configure) throw new Error('The runner needs the set-up of the dependencies');
    await configure(this.environment);
    if (this._logger) throw new Error('The runner logger is set once');
    this._logger = locator.get(LogServiceToken);
    this.logger.addInfoLog('Успешная инициализация DI');
    exposeTestHooks();
  }

  async preloadData(): Promise<void> {
    this.logger.addInfoLog('Начало выполнения пост инициализации');
    this.logger.addInfoLog('Инициализация полей');
    await locator.get(AppDeviceInfoToken).initField();
    this.logger.addInfoLog('Успешная инициализация полей');
    await yieldToEventLoop();
    await this.restoreStates();
    await yieldToEventLoop();
    this.logger.addInfoLog('Проверка стартового экрана');
    this._initServices = new InitServices();
    await this._initServices.init((_error, _stackTrace, message) => {
      this.logger.addErrorlog(message);
    });
  }

  /** Brings the saved states back before the first screen. */
  async restoreStates(): Promise<void> {
    await new StateRestoration({
      log: this.logger,
      localRepository: locator.get(IAppLocalRepositoryToken),
      storage: locator.get(IAppSecureStorageToken),
      plan: locator.get(RestorationPlanToken)(),
    }).restoreStates();
  }

  protected buildRootView(): ReactElement {
    return React.createElement(App, { initialRoute: this._initServices?.startRoute });
  }

  onAppLoaded(): void {
    this.allowFirstFrame();
    this.logger.addInfoLog(startTimeMessage(this._stopwatch.elapsedMicroseconds));
  }

  override onFrameworkError(error: unknown, stackTrace?: unknown): void {
    try {
      // The error may come before the set-up has registered the log.
      locator.maybeGet(LogServiceToken)?.addErrorlog(error, stackTrace);
    } catch {
      // Logging must never make an error worse.
    }
    super.onFrameworkError(error, stackTrace);
  }

  /**
   * Logs an error of the platform or of the start itself. Before the log exists (a failed set-up)
   * the error is printed instead, redacted and outside prod only.
   */
  onPlatformError(error: unknown, stackTrace?: unknown): void {
    try {
      // Before the set-up (or when it failed) there is no log: the error is printed.
      const log = locator.maybeGet(LogServiceToken);
      if (log) log.addErrorlog(error, stackTrace);
      else printErrorOutsideProd(this.environment, error, stackTrace);
    } catch {
      // Logging must never make an error worse.
    }
  }
}
