import type { ISettingsRepo } from '@/features/settings/domain/ISettingsRepo';
import { SettingsEntity } from '@/features/settings/domain/SettingsEntity';

/** The canned reply of the dev flavour: a long resend delay, a placeholder code, no order sums. */
export const SettingsMockData = {
  DELAY_BEFORE_SMS: 1800,
  DEBUG_CODE: 1111,
} as const;

export class MockSettingsRepo implements ISettingsRepo {
  constructor(private readonly delayMs = 1000) {}

  async fetchSettings(): Promise<SettingsEntity> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.delayMs));
    return SettingsEntity.fromResponse(SettingsMockData);
  }
}
