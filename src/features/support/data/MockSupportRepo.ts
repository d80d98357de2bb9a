/*
 * Answers both support calls from canned records without any network. The records go through the
 * entities' own `fromResponse`, so callers receive the same types as from the backend
 * implementation.
 */
import { cannedHttpError } from '@/app/data/mocks/cannedHttpError';
import type { ISupportRepo } from '@/features/support/domain/ISupportRepo';
import { SupportAppealEntity } from '@/features/support/domain/SupportAppealEntity';
import { SupportAppealFieldsEntity } from '@/features/support/domain/SupportAppealFieldsEntity';
import { supportAppealThemes, type SupportAppealThemes } from '@/features/support/domain/SupportAppealThemes';
import { SupportMockData } from './SupportMockData';

/** The dev flavour's support: the canned themes and form at once; the form of theme 0 is not found. */
export class MockSupportRepo implements ISupportRepo {
  async fetchSupportAppealThemes(): Promise<SupportAppealThemes> {
    return supportAppealThemes(SupportMockData.supportAppealTypes.map((item) => SupportAppealEntity.fromResponse(item)));
  }

  /**
   * Every id other than 0 gets the same form, even one absent from the canned themes. Since the
   * method is async, the throw for 0 reaches the caller as a rejected promise.
   */
  async fetchSupportAppealDetails(themeId: number): Promise<SupportAppealFieldsEntity[]> {
    if (themeId === 0) throw cannedHttpError(404, 'Страница не найдена');
    return SupportMockData.supportAppealDetails.map((item) => SupportAppealFieldsEntity.fromResponse(item));
  }
}
