import type { AxiosInstance } from 'axios';

import {
  declaredLength,
  FileTooLargeError,
  stallWatch,
  TransferStalledError,
  type FileReply,
  type FileTransport,
  type FileTransportLimits,
} from './FileTransport';

function headerMap(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const plain = typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * The browser's download: a GET on the plain HTTP client (none of the app's headers), its body
 * collected by the browser's network stack as one array buffer. The transfer is stopped as soon
 * as the declared or the received length passes the limit, or when no data has come for
 * `stallMs`; there is no overall time limit, so a large file on a slow line still arrives.
 */
export class AxiosFileTransport implements FileTransport {
  constructor(private readonly client: AxiosInstance) {}

  async get(address: string, limits: FileTransportLimits): Promise<FileReply> {
    const controller = new AbortController();
    let stopped: Error | undefined;
    const stop = (reason: Error) => {
      stopped ??= reason;
      controller.abort();
    };
    const watch = stallWatch(limits.stallMs, () => stop(new TransferStalledError(limits.stallMs)));
    try {
      const reply = await this.client.get<ArrayBuffer>(address, {
        responseType: 'arraybuffer',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        timeout: 0,
        maxRedirects: 5,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          watch.touch();
          const total = typeof event.total === 'number' ? event.total : 0;
          if (total > limits.maxBytes || event.loaded > limits.maxBytes) {
            stop(new FileTooLargeError(Math.max(total, event.loaded)));
          }
        },
      });
      if (stopped) throw stopped;
      const headers = headerMap(reply.headers);
      const declared = declaredLength(headers);
      if (declared !== undefined && declared > limits.maxBytes) throw new FileTooLargeError(declared);
      const data: unknown = reply.data;
      const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array(0);
      return { status: reply.status, statusText: reply.statusText ?? '', headers, bytes };
    } catch (error) {
      throw stopped ?? error;
    } finally {
      watch.cancel();
    }
  }
}
