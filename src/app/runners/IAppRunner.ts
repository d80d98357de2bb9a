import type { ReactElement } from 'react';
import { firstFrameGate } from './FirstFrameGate';
import { installErrorHooks } from './errorHooks';

/**
 * The start-up skeleton: platform set-up, dependencies, preloading, then the root view. The
 * concrete runner supplies the three abstract steps.
 */
export abstract class IAppRunner {
  constructor(readonly environment: string) {}

  async run(): Promise<void> {
    await this.initApp();
    this.deferFrame();
    await this.setupDependencies();
    await this.preloadData();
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

  /** Presents a framework error the standard way: printed to the console. */
  onFrameworkError(error: unknown, stackTrace?: unknown): void {
    console.error(error, stackTrace ?? '');
  }

  abstract onPlatformError(error: unknown, stackTrace?: unknown): void;
  abstract setupDependencies(): Promise<void>;
  abstract preloadData(): Promise<void>;
  abstract onAppLoaded(): void;
  protected abstract buildRootView(): ReactElement;
}
