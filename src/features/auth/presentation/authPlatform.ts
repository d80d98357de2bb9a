import { AppConfigToken } from '@/app/app_config/AppConfig';
import { locator } from '@/libs/locator/ServiceLocator';
import { ISmsRetrieverToken, type ISmsRetriever } from '@/libs/device_service_interfaces/ISmsRetriever';
import {
  IUrlLauncherToken,
  openIfPossible,
  type IUrlLauncher,
} from '@/libs/device_service_interfaces/IUrlLauncher';

/** The message reader of the code input (this platform's own, which the sign-in module registers). */
export function signInSmsRetriever(): ISmsRetriever {
  return locator.get(ISmsRetrieverToken);
}

/** The system launcher of the app's set-up. */
export function signInUrlLauncher(): IUrlLauncher {
  return locator.get(IUrlLauncherToken);
}

/** The support line's address: "tel:" and the configured number; undefined without a usable one. */
export function hotlineUrl(): string | undefined {
  const number = locator.get(AppConfigToken).hotlinePhone;
  return /^\d{11}$/.test(number) ? `tel:${number}` : undefined;
}

/** Opens the phone dialler with the support line; nothing when no app can dial or no number is set. */
export async function callHotline(): Promise<void> {
  const url = hotlineUrl();
  if (url) await openIfPossible(signInUrlLauncher(), url);
}
