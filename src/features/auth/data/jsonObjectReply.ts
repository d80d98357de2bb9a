import { AppError } from '@/app/domain/errors/AppError';
import type { AuthReply } from '@/features/auth/domain/IAuthRepo';
import { AuthTexts } from '@/features/auth/domain/AuthTexts';

/** The reply body, which must be a JSON object; anything else fails the request with a message. */
export function jsonObjectReply(data: unknown): AuthReply {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new AppError(0, AuthTexts.malformedReply);
  }
  return data as AuthReply;
}
