import type { ReactElement } from 'react';
import { firstFrameGate } from './FirstFrameGate';
import { printErrorOutsideProd } from '@/libs/journal_service/absorbedErrors';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { locator } from '@/libs/locator/ServiceLocator';
import { installErrorHooks } from './errorHooks';
import { yieldToEventLoop } from '@/app/utils/yieldToEventLoop';

/**
 * The start-up skeleton: platform set-up, dependencies, preloading, then the root view. The
 * concrete runner supplies the three abstract steps. Each step starts in a task of its own, so
 * that the page can draw and take input between them.
 */
export abstract class IAppRunner {
  constructor(readonly environment: string) {}

  async run(): Promise<void> {
    await this.initApp();
    this.deferFrame();
    await yieldToEventLoop();
    await this.setupDependencies();
    await yieldToEventLoop();
    await this.preloadData();
    await yieldToEventLoop();
    this.startApp(this.buildRootView());
    firstFrameGate.addPostFrameCallback(() => this.onAppLoaded());
  }

  async initApp(): Promise<void> {
    installErrorHooks(
      (error, stackTrace) => this.onFrameworkError(error, stackTrace),
      (error, stackTrace) => {
        this.onPlatformError(error, stackTrace);
        return true;
      },
    );
  }

  deferFrame(): void {
    firstFrameGate.defer();
  }

  allowFirstFrame(): void {
    firstFrameGate.allow();
  }

  protected startApp(element: ReactElement): void {
    firstFrameGate.show(element);
  }

  /**
   * Presents a framework error on the console, never forced. Once the app log exists it does
   * that itself for its entries (outside prod); before that the error is printed here, redacted
   * and outside prod only: a raw error object may carry request headers.
   */
  onFrameworkError(error: unknown, stackTrace?: unknown): void {
    if (locator.isRegistered(LogServiceToken)) return;
    printErrorOutsideProd(this.environment, error, stackTrace);
  }

  abstract onPlatformError(error: unknown, stackTrace?: unknown): void;
  abstract setupDependencies(): Promise<void>;
  abstract preloadData(): Promise<void>;
  abstract onAppLoaded(): void;
  protected abstract buildRootView(): ReactElement;
}
