import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';

/** Letters, digits and the few marks ERP codes are made of. */
const GOLD_ERP_ID = /^[0-9A-Za-z_.-]{1,64}$/;

/**
 * A gold ERP id as one path segment. The id comes from replies and links, so it is checked
 * first: an empty id, one of other characters, or one of dots only (another path) fails the
 * request before anything is sent.
 */
export function productIdSegment(goldErpId: string): string {
  if (typeof goldErpId !== 'string' || !GOLD_ERP_ID.test(goldErpId) || /^\.+$/.test(goldErpId)) {
    throw new AppError(0, ErrorTexts.unknown);
  }
  return encodeURIComponent(goldErpId);
}
