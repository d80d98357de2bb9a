import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';

/**
 * A shop id as one path segment. Ids are non-negative integers; anything else (a fraction, a
 * negative or unsafe number, a text sneaked through an untyped caller) fails the request before
 * anything is sent.
 */
export function shopIdSegment(id: number): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw new AppError(0, ErrorTexts.unknown);
  return encodeURIComponent(String(id));
}
