import type { FakeBackend } from '../FakeBackend';

/** The mobile settings: `state.data` "mobileSettings" when a test sets it, else these. */
export const defaultMobileSettings = {
  DELAY_BEFORE_SMS: 60,
  DEBUG_CODE: 1234,
  ORDER_MIN_TOTAL_SUM_FOR_MOSCOW: 1500,
  ORDER_MIN_TOTAL_SUM_FOR_KALININGRAD: 1000,
};

export default function registerSettingsRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/mobile_settings', (ctx) => ctx.backend.state.data.get('mobileSettings') ?? defaultMobileSettings);
}
