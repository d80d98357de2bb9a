/** A reply as it came, whatever its status. */
export interface FileReply {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

export interface FileTransportLimits {
  /** A body larger than this is not taken: the transfer stops and `FileTooLargeError` follows. */
  readonly maxBytes: number;
  /** Without a byte for this long (from the start, or since the last one), the transfer stops. */
  readonly stallMs: number;
}

/**
 * One plain GET (none of the app's headers or credentials) that collects the whole body off the
 * UI thread. Fails with `FileTooLargeError`, `TransferStalledError`, or the platform's own
 * failure to connect or read.
 */
export interface FileTransport {
  get(address: string, limits: FileTransportLimits): Promise<FileReply>;
}

export class FileTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`a body of ${bytes} bytes or more`);
    this.name = 'FileTooLargeError';
  }
}

export class TransferStalledError extends Error {
  constructor(readonly ms: number) {
    super(`no data for ${ms} ms`);
    this.name = 'TransferStalledError';
  }
}

/** The declared body length of a reply's headers, when it is a plain number. */
export function declaredLength(headers: Readonly<Record<string, string>>): number | undefined {
  const text = headers['content-length'];
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * Stops a transfer that has gone quiet: `touch` on every piece of data, `cancel` when done.
 * `onStall` runs once when `ms` pass without a touch.
 */
export function stallWatch(ms: number, onStall: () => void): { touch(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const arm = () => {
    if (done) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      done = true;
      onStall();
    }, ms);
  };
  arm();
  return {
    touch: arm,
    cancel: () => {
      done = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
