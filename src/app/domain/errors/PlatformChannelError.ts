/**
 * A failure reported by a platform channel or a native module: its code, message and details
 * as the platform side sent them.
 */
export class PlatformChannelError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? '');
    this.name = 'PlatformChannelError';
    this.code = code;
    this.details = details;
  }
}
