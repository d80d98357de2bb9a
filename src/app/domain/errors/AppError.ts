import { isAxiosError, type AxiosError } from 'axios';

import type { Equatable } from '@/app/domain/state/equality';
import { ErrorTexts } from './errorTexts';
import { PlatformChannelError } from './PlatformChannelError';

/**
 * The displayable form of a failure: `code` is the HTTP status of a failed reply (0 for every
 * failure that is no HTTP reply), `message` the text shown to the user, `details` the server's
 * "details" text of a JSON error body.
 *
 * It is an `Error`, so code that needs to fail with a message of its own can throw one;
 * `fromError` gives such an error back unchanged.
 */
export class AppError extends Error implements Equatable {
  readonly code: number;
  readonly details: string | undefined;

  constructor(code: number, message: string, details?: string) {
    super(message);
    this.name = 'AppError';
    this.code = code;
    this.details = details ?? undefined;
  }

  get props(): readonly unknown[] {
    return [this.code, this.message, this.details];
  }

  /** Value comparison (errors in states compare by identity, see `valueEquals`). */
  equals(other: unknown): boolean {
    return (
      other instanceof AppError &&
      other.code === this.code &&
      other.message === this.message &&
      other.details === this.details
    );
  }

  override toString(): string {
    return `AppError(code: ${this.code}, message: ${this.message}, details: ${this.details ?? 'null'})`;
  }

  /** Turns anything thrown into the error the user is shown. Never throws. */
  static fromError(error: unknown): AppError {
    try {
      return mapError(error);
    } catch {
      return new AppError(0, ErrorTexts.unknown);
    }
  }
}

/** Programming errors of the runtime; a range error stands for the argument-error kind. */
const programmingErrors: readonly (abstract new (...args: never[]) => Error)[] = [
  TypeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
];

/** Codes of a connection that failed at the socket level (no reply at all). */
const socketFailureCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'ETIMEDOUT',
]);

class MappingError extends Error {}

function mapError(error: unknown): AppError {
  if (error instanceof AppError) return error;

  if (error instanceof RangeError) {
    if (typeof error.message !== 'string') throw new MappingError();
    return new AppError(0, error.message);
  }
  if (programmingErrors.some((type) => error instanceof type)) {
    return new AppError(0, errorText(error as Error));
  }

  if (isAxiosError(error)) return fromHttpError(error);

  if (isPlatformChannelError(error)) {
    const message = typeof error.message === 'string' && error.message.length > 0 ? error.message : undefined;
    return new AppError(0, message ?? ErrorTexts.unknown);
  }

  if (error instanceof Error) {
    return new AppError(0, errorText(error).split('Exception:').join('Ошибка:'));
  }

  return new AppError(0, ErrorTexts.unknown);
}

/**
 * A platform-channel failure: our own `PlatformChannelError`, or a native module's error, which
 * the platform delivers as an `Error` with a text `code`.
 */
function isPlatformChannelError(error: unknown): error is Error & { code: string } {
  if (error instanceof PlatformChannelError) return true;
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/**
 * The text form of an error. A plain error reads "Exception: <message>", the form the user
 * message is built from ("Exception:" becomes "Ошибка:"); named errors read "<name>: <message>".
 */
export function errorText(error: Error): string {
  const name = error.name === 'Error' || !error.name ? 'Exception' : error.name;
  return error.message ? `${name}: ${error.message}` : name;
}

function isSocketFailure(error: AxiosError): boolean {
  if (error.response) return false;
  if (error.code && socketFailureCodes.has(error.code)) return true;
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' && socketFailureCodes.has(cause.code);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function fromHttpError(error: AxiosError): AppError {
  if (isSocketFailure(error)) return new AppError(0, ErrorTexts.network);

  const response = error.response;
  const status = typeof response?.status === 'number' && response.status > 0 ? response.status : 404;
  const statusText =
    typeof response?.statusText === 'string' && response.statusText.length > 0
      ? response.statusText
      : ErrorTexts.unknown;

  const body = response?.data;
  if (isJsonObject(body)) {
    const message = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string') throw new MappingError();
    // The body's member is "details"; some replies name it "detail".
    const details = 'details' in body ? body.details : body.detail;
    if (details !== undefined && details !== null && typeof details !== 'string') throw new MappingError();
    return new AppError(
      status,
      typeof message === 'string' ? message : `${ErrorTexts.unknown}${ErrorTexts.codeLabel}${status} `,
      typeof details === 'string' ? details : undefined,
    );
  }
  return new AppError(status, `${statusText} ${status}`);
}
