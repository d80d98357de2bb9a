import { AppConfigToken } from '@/app/app_config/AppConfig';
import { locator } from '@/libs/locator/ServiceLocator';
import { ISmsRetrieverToken, type ISmsRetriever } from '@/libs/device_service_interfaces/ISmsRetriever';
import {
  IUrlLauncherToken,
  openIfPossible,
  type IUrlLauncher,
} from '@/libs/device_service_interfaces/IUrlLauncher';
import { platformSmsRetriever } from '@/libs/device_services/sms/platformSmsRetriever';
import { platformUrlLauncher } from '@/libs/device_services/url_launcher/platformUrlLauncher';

/** The message reader of the code input: the registered one, else this platform's own. */
export function signInSmsRetriever(): ISmsRetriever {
  return locator.maybeGet(ISmsRetrieverToken) ?? platformSmsRetriever();
}

/** The system launcher: the registered one, else this build's own. */
export function signInUrlLauncher(): IUrlLauncher {
  return locator.maybeGet(IUrlLauncherToken) ?? platformUrlLauncher();
}

/** The support line's address: "tel:" and the configured number; undefined without a usable one. */
export function hotlineUrl(): string | undefined {
  const number = locator.maybeGet(AppConfigToken)?.hotlinePhone ?? '';
  return /^\d{11}$/.test(number) ? `tel:${number}` : undefined;
}

/** Opens the phone dialler with the support line; nothing when no app can dial or no number is set. */
export async function callHotline(): Promise<void> {
  const url = hotlineUrl();
  if (url) await openIfPossible(signInUrlLauncher(), url);
}
