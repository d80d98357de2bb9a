import type { AxiosInstance } from 'axios';

import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import { isJsonMap } from '@/app/utils/jsonMaps';
import type { ISupportRepo } from '@/features/support/domain/ISupportRepo';
import { SupportAppealEntity } from '@/features/support/domain/SupportAppealEntity';
import { SupportAppealFieldsEntity } from '@/features/support/domain/SupportAppealFieldsEntity';
import { supportAppealThemes, type SupportAppealThemes } from '@/features/support/domain/SupportAppealThemes';
import { supportThemesJob } from './supportJobs';

export const supportPaths = {
  themes: 'api/v1/feedbacks',
  details: (themeId: number) => `api/v1/feedbacks/${themeId}`,
} as const;

/** The member `key` of a reply, which must be a JSON object holding a list there. */
function replyList(data: unknown, key: string): unknown[] {
  if (!isJsonMap(data)) throw new TypeError('The reply must be a JSON object');
  const list = data[key];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" must be a list`);
  return list;
}

/** An id that goes into a path: a whole number, never a text from outside. */
function themeIdSegment(themeId: number): number {
  if (!Number.isSafeInteger(themeId)) throw new TypeError(`A theme id must be an integer: ${String(themeId)}`);
  return themeId;
}

/**
 * The support appeals on the backend. The theme list is decoded on the background parser; the
 * lists are not filtered: one item that is neither an object nor null fails the whole reply.
 */
export class NetSupportRepo implements ISupportRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly parser: IBackgroundParser,
  ) {}

  async fetchSupportAppealThemes(): Promise<SupportAppealThemes> {
    const { data } = await this.client.get<unknown>(supportPaths.themes);
    const fields = await this.parser.run(supportThemesJob, replyList(data, 'theme_list'));
    return supportAppealThemes(fields.map((f) => new SupportAppealEntity(f)));
  }

  async fetchSupportAppealDetails(themeId: number): Promise<SupportAppealFieldsEntity[]> {
    const { data } = await this.client.get<unknown>(supportPaths.details(themeIdSegment(themeId)));
    return replyList(data, 'fields').map((item) => SupportAppealFieldsEntity.fromResponse(item));
  }
}
