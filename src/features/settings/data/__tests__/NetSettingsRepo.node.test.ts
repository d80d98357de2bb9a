import { startFakeBackend, type FakeBackend } from '@e2e/backend';
import { defaultMobileSettings } from '@e2e/backend/routes/settings';
import { MemorySecureStorage } from '@/app/data/storage/MemorySecureStorage';
import { stubConfig, testHttpClient } from '@/features/auth/testing/stubHttp';
import { resendCountdownSeconds } from '@/features/settings/domain/resendCountdown';
import { SettingsCubit } from '@/features/settings/domain/SettingsCubit';
import { NetSettingsRepo } from '@/features/settings/data/NetSettingsRepo';

const apiToken = 'settings-node-test-api-token';
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend({ config: { apiToken } });
});
afterAll(() => backend.close());

const cubit = () =>
  new SettingsCubit(new NetSettingsRepo(testHttpClient({ ...stubConfig, baseUrl: backend.url, apiToken }, new MemorySecureStorage())));

describe('mobile settings against the fake backend', () => {
  it('loads the settings, then keeps them through a failed fetch', async () => {
    const settings = cubit();
    await settings.fetchSettings();
    expect(settings.state.settings?.delayBeforeSms).toBe(defaultMobileSettings.DELAY_BEFORE_SMS);
    expect(settings.state.settings?.minTotalSumForMoscow).toBe('1500');

    backend.inject({ path: 'api/v1/mobile_settings', kind: 'malformed' });
    await settings.fetchSettings();
    expect(settings.state.asyncState.isError).toBe(true);
    expect(resendCountdownSeconds(settings.state)).toBe(defaultMobileSettings.DELAY_BEFORE_SMS);
  });

  it('a failed first fetch leaves the 61 s countdown', async () => {
    const settings = cubit();
    backend.inject({ path: 'api/v1/mobile_settings', kind: 'status', status: 500 });
    await settings.fetchSettings();
    expect(settings.state.settings).toBeUndefined();
    expect(resendCountdownSeconds(settings.state)).toBe(61);
  });
});
