import { scriptableSmsRetriever } from './sms/platformSmsRetriever';
import { scriptableUrlLauncher } from './url_launcher/platformUrlLauncher';

/**
 * The controls of this build's scriptable platform services, for `window.__platform` of the
 * journey builds: `sms.deliver(text)` hands an incoming message to the message reader,
 * `sms.listening` tells how many listenings are open, `launched` lists the addresses given to
 * the system launcher. Services that are real on this build have no entry.
 */
export function platformTestHooks(): Record<string, unknown> {
  const hooks: Record<string, unknown> = {};
  const sms = scriptableSmsRetriever();
  if (sms) {
    hooks.sms = {
      deliver: (text: string) => sms.deliver(String(text)),
      get listening() {
        return sms.listeningCount;
      },
    };
  }
  const launcher = scriptableUrlLauncher();
  if (launcher) hooks.launched = launcher.launched;
  return hooks;
}
