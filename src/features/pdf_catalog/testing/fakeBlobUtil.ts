/**
 * A stand-in for react-native-blob-util under jest: every `fetch` is recorded as a download the
 * test answers (`answer`, `fail`) or lets a rule answer (`replyWith`); progress reports and
 * cancellation behave as the library's task does.
 *   jest.mock('react-native-blob-util', () => jest.requireActual('@/features/pdf_catalog/testing/fakeBlobUtil').fakeBlobUtilModule);
 */
export interface FakeReply {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array | string;
}

export interface FakeDownload {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  cancelled: boolean;
  /** Reports progress as the native side does. */
  progress(received: number, total: number): void;
  answer(reply: FakeReply): void;
  fail(error: Error): void;
}

export const fakeBlobUtil = {
  downloads: [] as FakeDownload[],
  /** Answers each new download at once, when set. */
  replyWith: undefined as ((url: string) => FakeReply | Error) | undefined,
  unlinked: [] as string[],
  reset(): void {
    this.downloads.length = 0;
    this.replyWith = undefined;
    this.unlinked.length = 0;
  },
};

function fetch(method: string, url: string, headers: Record<string, string> = {}) {
  let settle!: { resolve(value: unknown): void; reject(error: Error): void };
  const promise = new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
  let onProgress: ((received: number, total: number) => void) | undefined;
  let done = false;
  const download: FakeDownload = {
    method,
    url,
    headers,
    cancelled: false,
    progress: (received, total) => onProgress?.(received, total),
    answer: ({ status, headers: replyHeaders = {}, body = new Uint8Array(0) }) => {
      if (done) return;
      done = true;
      const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
      settle.resolve({
        type: 'base64',
        data: bytes.toString('base64'),
        info: () => ({ status, headers: replyHeaders }),
      });
    },
    fail: (error) => {
      if (done) return;
      done = true;
      settle.reject(error);
    },
  };
  const task = Object.assign(promise, {
    progress(config: unknown, callback?: (received: number, total: number) => void) {
      onProgress = typeof config === 'function' ? (config as typeof onProgress) : callback;
      return task;
    },
    cancel() {
      download.cancelled = true;
      download.fail(new Error('canceled'));
      return Promise.resolve();
    },
  });
  fakeBlobUtil.downloads.push(download);
  const rule = fakeBlobUtil.replyWith;
  if (rule) {
    const reply = rule(url);
    void Promise.resolve().then(() => (reply instanceof Error ? download.fail(reply) : download.answer(reply)));
  }
  return task;
}

const blobUtil = {
  config: () => ({ fetch }),
  fetch,
  fs: {
    dirs: { CacheDir: '/cache' },
    unlink: async (path: string) => void fakeBlobUtil.unlinked.push(path),
  },
};

export const fakeBlobUtilModule = { __esModule: true, default: blobUtil };

/** A small file that starts as a PDF does. */
export const pdfBytes = (text = 'catalogue'): Uint8Array => Uint8Array.from(Buffer.from(`%PDF-1.7\n${text}\n%%EOF\n`, 'latin1'));
