import { token } from '@/libs/locator/ServiceLocator';
import type { SupportAppealFieldsEntity } from './SupportAppealFieldsEntity';
import type { SupportAppealThemes } from './SupportAppealThemes';

/** The support appeals on the backend. */
export interface ISupportRepo {
  /** Every appeal theme, with the mobile theme and sub-theme picked out. */
  fetchSupportAppealThemes(): Promise<SupportAppealThemes>;
  /** The fields of one theme's appeal form, in the server's order. */
  fetchSupportAppealDetails(themeId: number): Promise<SupportAppealFieldsEntity[]>;
}

export const ISupportRepoToken = token<ISupportRepo>('ISupportRepo');
