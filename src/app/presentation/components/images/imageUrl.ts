/**
 * Whether a picture address can be fetched at all. Anything but an absolute http(s) address
 * (an empty text, a relative path, another scheme) goes straight to the fallback without a
 * request.
 */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed);
}
