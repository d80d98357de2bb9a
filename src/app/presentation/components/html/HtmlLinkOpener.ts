import { token } from '@/libs/locator/ServiceLocator';

/**
 * Opens a link tapped inside server HTML. The app's deep-link opener registers itself under
 * `HtmlLinkOpenerToken`; until it does, taps on links do nothing.
 */
export interface HtmlLinkOpener {
  open(url: string): void;
}

export const HtmlLinkOpenerToken = token<HtmlLinkOpener>('HtmlLinkOpener');
