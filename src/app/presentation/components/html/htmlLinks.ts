/**
 * Schemes a link inside server HTML may carry: web pages, mail and telephone, and the app's own
 * deep links. Anything else (javascript:, data:, file:, intent:, relative paths) is no link.
 */
export const HTML_LINK_SCHEMES: readonly string[] = Object.freeze(['http', 'https', 'mailto', 'tel', 'app']);

/** Whether a link address from server HTML may be handed to the link opener. */
export function isSafeHtmlLink(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  // Control characters and blanks inside a scheme are how filters get fooled ("java\tscript:").
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed);
  if (!match || !match[1]) return false;
  if (/[\u0000-\u001F\u007F]/.test(trimmed)) return false;
  return HTML_LINK_SCHEMES.includes(match[1].toLowerCase());
}
