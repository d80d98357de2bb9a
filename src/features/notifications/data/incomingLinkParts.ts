/** What the incoming links load when the start reaches them (a chunk of its own). */
export { AppDynamicLinks } from '@/app/links/AppDynamicLinks';
export { platformDynamicLinks } from '@/libs/device_services/dynamic_links/platformDynamicLinks';
