import { registerRootComponent } from 'expo';
import { AppHost } from '@/app/runners/AppHost';
import { MainAppRunner } from '@/app/runners/MainAppRunner';
import { buildFlavour } from '@/app/app_config/AppConfig';
import { configureDependencies } from '@/di/configureDependencies';

/**
 * The one entry of the app. The flavour (prod, stage, dev) is chosen when the bundle is built;
 * the host component is registered at once and stays blank until the runner starts the root view.
 */
export function startTarget(): void {
  registerRootComponent(AppHost);
  const runner = new MainAppRunner(buildFlavour(), { configureDependencies });
  runner.run().catch((error: unknown) => {
    // A failed locator set-up or device read ends the start: it goes to the log (redacted, and
    // on the console outside prod only), or is printed that way when the log does not exist.
    runner.onPlatformError(error, error instanceof Error ? error.stack : undefined);
  });
}
