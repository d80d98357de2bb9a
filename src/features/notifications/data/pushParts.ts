/** What the push handling loads when the start reaches it (a chunk of its own). */
export { AppMessaging } from '@/features/notifications/domain/AppMessaging';
export { platformMessaging } from '@/libs/device_services/messaging/platformMessaging';
