import type { BackgroundJob } from '@/libs/background_parser/IBackgroundParser';
import { SupportAppealEntity, type SupportAppealFields } from '@/features/support/domain/SupportAppealEntity';

/**
 * The themes of a reply's "theme_list", in its order. A null item is a theme of defaults; an item
 * that is no JSON object fails the whole list.
 */
export function parseSupportThemes(list: readonly unknown[]): SupportAppealFields[] {
  return list.map((item) => SupportAppealEntity.fromResponse(item).toFields());
}

export const supportThemesJob: BackgroundJob<readonly unknown[], SupportAppealFields[]> = {
  name: 'support.themes',
  run: parseSupportThemes,
};

export const supportJobs = {
  [supportThemesJob.name]: supportThemesJob,
} as const;
