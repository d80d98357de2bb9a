import type { MessagingServices } from '@/features/notifications/domain/AppMessaging';

/**
 * The platform's push services, loaded when the start reaches them: the first screen's bundle
 * holds none of their code.
 */
export async function loadMessagingServices(): Promise<MessagingServices> {
  const { platformMessaging } = await import('@/libs/device_services/messaging/platformMessaging');
  return platformMessaging();
}
