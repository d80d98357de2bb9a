import type { IAppDynamicLinks } from '@/libs/device_service_interfaces/IAppDynamicLinks';

/** The platform's incoming links, loaded when the start reaches them (not on the first screen's bundle). */
export async function loadDynamicLinks(): Promise<IAppDynamicLinks> {
  const { platformDynamicLinks } = await import('@/libs/device_services/dynamic_links/platformDynamicLinks');
  return platformDynamicLinks();
}
