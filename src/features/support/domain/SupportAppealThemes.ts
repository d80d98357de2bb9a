import { SupportAppealEntity } from './SupportAppealEntity';

/**
 * The server's ids of the theme and the sub-theme for appeals about the mobile app, which the
 * rating prompt offers.
 */
export const MOBILE_THEME_ID = '5';
export const MOBILE_SUBTHEME_ID = '7';

/** Every theme of a reply in its order, and the two themes the app knows by id. */
export interface SupportAppealThemes {
  readonly themes: readonly SupportAppealEntity[];
  /** The first theme of id "5", or the empty entity. */
  readonly mobileTheme: SupportAppealEntity;
  /** The first theme of id "7", or the empty entity. */
  readonly mobileSubTheme: SupportAppealEntity;
}

export function supportAppealThemes(themes: readonly SupportAppealEntity[]): SupportAppealThemes {
  const byId = (id: string) => themes.find((theme) => theme.id === id) ?? SupportAppealEntity.empty;
  return { themes, mobileTheme: byId(MOBILE_THEME_ID), mobileSubTheme: byId(MOBILE_SUBTHEME_ID) };
}
