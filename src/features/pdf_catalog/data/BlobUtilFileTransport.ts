import ReactNativeBlobUtil from 'react-native-blob-util';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { base64ToBytes } from './base64';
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
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

/**
 * The device's download: the native HTTP stack of react-native-blob-util collects the body on
 * its own thread, in memory (no file), and hands it over as base64 text, turned into bytes here.
 * No header of the app goes with it. The transfer is cancelled as soon as the declared or the
 * received length passes the limit, or when no data has come for `stallMs`.
 */
export class BlobUtilFileTransport implements FileTransport {
  async get(address: string, limits: FileTransportLimits): Promise<FileReply> {
    // Asks for the body as base64 whatever its type (text replies would come as text).
    const task = ReactNativeBlobUtil.config({ followRedirect: true }).fetch('GET', address, { 'RNFB-Response': 'base64' });
    let stopped: Error | undefined;
    const stop = (reason: Error) => {
      stopped ??= reason;
      void task.cancel().catch(() => undefined);
    };
    const watch = stallWatch(limits.stallMs, () => stop(new TransferStalledError(limits.stallMs)));
    task.progress({ interval: 200 }, (received, total) => {
      watch.touch();
      const got = Number(received);
      const all = Number(total);
      if (all > limits.maxBytes || got > limits.maxBytes) stop(new FileTooLargeError(Math.max(all, got)));
    });
    try {
      const response = await task;
      if (stopped) throw stopped;
      const info = response.info();
      const headers = headerMap(info.headers);
      const declared = declaredLength(headers);
      if (declared !== undefined && declared > limits.maxBytes) throw new FileTooLargeError(declared);
      const body: unknown = response.data;
      const bytes =
        response.type === 'base64' && typeof body === 'string'
          ? base64ToBytes(body)
          : new TextEncoder().encode(typeof body === 'string' ? body : '');
      return { status: info.status, statusText: '', headers, bytes };
    } catch (error) {
      if (stopped) throw stopped;
      if (error instanceof FileTooLargeError || error instanceof SyntaxError) throw error;
      // The native stack's failures to connect or read.
      throw new AppError(0, ErrorTexts.network);
    } finally {
      watch.cancel();
    }
  }
}
