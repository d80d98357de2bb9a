import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';

/** Letters, digits and the few marks receipt ids are made of (GUIDs, numbers, codes). */
const RECEIPT_ID = /^[0-9A-Za-z_.:~{}-]{1,128}$/;

/**
 * The receipt id as one path segment. The id comes from a server reply or a link, so it is
 * checked first: an empty id, one of other characters, or one made only of dots (which would
 * name another path) fails the request before anything is sent.
 */
export function receiptIdSegment(id: string): string {
  if (typeof id !== 'string' || !RECEIPT_ID.test(id) || /^\.+$/.test(id)) {
    throw new AppError(0, ErrorTexts.unknown);
  }
  return encodeURIComponent(id);
}
