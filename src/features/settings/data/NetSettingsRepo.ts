/*
 * Loads the mobile settings over HTTP and checks the kind of the body before SettingsEntity reads
 * its values. Request errors are not caught here, so they reach the caller.
 */
import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { ISettingsRepo } from '@/features/settings/domain/ISettingsRepo';
import { SettingsEntity } from '@/features/settings/domain/SettingsEntity';

export const mobileSettingsPath = 'api/v1/mobile_settings';

export class NetSettingsRepo implements ISettingsRepo {
  constructor(private readonly client: AxiosInstance) {}

  /** One flat object; a null or empty body gives every default, any other kind fails. */
  async fetchSettings(): Promise<SettingsEntity> {
    const { data } = await this.client.get<unknown>(mobileSettingsPath);
    if (data === null || data === undefined || data === '') return SettingsEntity.fromResponse(null);
    // Arrays also have typeof 'object', so they need their own test; null has already returned
    // above.
    if (typeof data !== 'object' || Array.isArray(data)) throw new AppError(0, ErrorTexts.unknown);
    return SettingsEntity.fromResponse(data);
  }
}
