/*
 * Asks the backend which update scenario fits a build and turns the reply into an UpdateEntity. A
 * failed request is not caught here: it rejects to UpdateCubit, which turns it into a status.
 */
import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { isJsonMap } from '@/app/utils/jsonMaps';
import type { IUpdateRepo } from '@/features/update/domain/IUpdateRepo';
import { UpdateEntity } from '@/features/update/domain/UpdateEntity';

export const updateScenarioPath = 'api/v1/mobile_app_version/scenario';

export class NetUpdateRepo implements IUpdateRepo {
  constructor(private readonly client: AxiosInstance) {}

  /** One object; an empty body means no update, any other kind of reply fails. */
  async getUpdate(buildNumber: string, platform: string): Promise<UpdateEntity> {
    const { data } = await this.client.get<unknown>(updateScenarioPath, { params: { build: buildNumber, platform } });
    // Counts as a successful answer and so replaces the entity in hand, while the throw below
    // leaves that one in place.
    if (data === null || data === undefined || data === '') return UpdateEntity.none;
    if (!isJsonMap(data)) throw new AppError(0, ErrorTexts.unknown);
    return UpdateEntity.fromResponse(data);
  }
}
