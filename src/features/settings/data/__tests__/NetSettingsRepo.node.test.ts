/*
 * Runs the cubit, the HTTP repository and the fake backend together, to show what the login
 * countdown gets when a fetch succeeds or fails. Faults are injected per path just before the
 * fetch they are meant for.
 */
import { defaultMobileSettings } from '@e2e/backend/routes/settings';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { resendCountdownSeconds } from '@/features/settings/domain/resendCountdown';
import { SettingsCubit } from '@/features/settings/domain/SettingsCubit';
import { NetSettingsRepo } from '@/features/settings/data/NetSettingsRepo';


const fake = setUpFakeBackend({ apiToken: 'settings-node-test-api-token' });

/**
 * A new cubit for each test starts without settings, which the first-failure case depends on.
 */
const cubit = () =>
  new SettingsCubit(new NetSettingsRepo(fake.client()));

describe('mobile settings against the fake backend', () => {
  it('loads the settings, then keeps them through a failed fetch', async () => {
    const settings = cubit();
    await settings.fetchSettings();
    expect(settings.state.settings?.delayBeforeSms).toBe(defaultMobileSettings.DELAY_BEFORE_SMS);
    expect(settings.state.settings?.minTotalSumForMoscow).toBe('1500');

    // The second fetch must end in the error status, yet the countdown still uses the delay from
    // the first one.
    fake.backend.inject({ path: 'api/v1/mobile_settings', kind: 'malformed' });
    await settings.fetchSettings();
    expect(settings.state.asyncState.isError).toBe(true);
    expect(resendCountdownSeconds(settings.state)).toBe(defaultMobileSettings.DELAY_BEFORE_SMS);
  });

  it('a failed first fetch leaves the 61 s countdown', async () => {
    const settings = cubit();
    fake.backend.inject({ path: 'api/v1/mobile_settings', kind: 'status', status: 500 });
    await settings.fetchSettings();
    expect(settings.state.settings).toBeUndefined();
    // 61 is the fallback for absent settings, not a value from the backend.
    expect(resendCountdownSeconds(settings.state)).toBe(61);
  });
});
