import type { IAppDynamicLinks } from '@/libs/device_service_interfaces/IAppDynamicLinks';
import { ExpoDynamicLinks } from './ExpoDynamicLinks';

let instance: IAppDynamicLinks | undefined;

/** The device's incoming links (one for the app's lifetime). */
export function platformDynamicLinks(): IAppDynamicLinks {
  return (instance ??= new ExpoDynamicLinks());
}
