import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { isCatalogAddressAllowed } from '../domain/catalogAddress';
import { CatalogFileError, type FileDownloaderService } from '../domain/FileDownloaderService';
import {
  FileTooLargeError,
  TransferStalledError,
  type FileReply,
  type FileTransport,
  type FileTransportLimits,
} from './FileTransport';

/**
 * The largest catalogue the app takes (50 MB), and how long a download may go without a byte:
 * the HTTP client's connect and receive limits together (3 s + 12 s). A large file over a slow
 * line is not cut off while data still flows.
 */
export const catalogDownloadLimits: FileTransportLimits = { maxBytes: 50 * 1024 * 1024, stallMs: 15_000 };

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function startsWithPdfSignature(bytes: Uint8Array): boolean {
  return bytes.length >= pdfSignature.length && pdfSignature.every((byte, i) => bytes[i] === byte);
}

/** The JSON body of an error reply, when it is a small one (its "message" is the shopper's). */
function jsonBody(reply: FileReply): unknown {
  if (!/json/i.test(reply.headers['content-type'] ?? '') || reply.bytes.length > 64 * 1024) return undefined;
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(reply.bytes));
  } catch {
    return undefined;
  }
}

/**
 * A reply that is not 2xx as the error of the HTTP client, so that `AppError.fromError` maps it
 * as it maps every failed request (a JSON body's "message", else the status text and code),
 * whichever platform transport brought it.
 */
export function httpReplyError(reply: FileReply): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response: AxiosResponse = {
    status: reply.status,
    statusText: reply.statusText,
    headers: { ...reply.headers },
    data: jsonBody(reply),
    config,
  };
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response);
}

/**
 * A failed transfer: too large or not understood is the catalogue's own failure; a network
 * failure (or a line gone quiet) keeps the network message of the HTTP client.
 */
function transferFailure(error: unknown): unknown {
  if (error instanceof FileTooLargeError) return new CatalogFileError('too-large');
  if (error instanceof TransferStalledError) return new AppError(0, ErrorTexts.network);
  if (AppError.fromError(error).message === ErrorTexts.network) return error;
  return new CatalogFileError('unreadable');
}

/**
 * Downloads a catalogue whole into memory over the platform's transport, without any of the
 * app's headers or credentials. Only what is surely a PDF file of a size the app takes is handed
 * on: an https address (the journeys' builds: also their own backend), a 2xx reply, the "%PDF-"
 * signature at the start and at most `limits.maxBytes`. Anything else fails, so the screen shows
 * its error rather than an empty viewer.
 */
export class FileDownloaderServiceImpl implements FileDownloaderService {
  constructor(
    private readonly transport: FileTransport,
    private readonly limits: FileTransportLimits = catalogDownloadLimits,
    private readonly isAllowed: (address: string) => boolean = isCatalogAddressAllowed,
  ) {}

  async fetchInternetFile(address: string): Promise<Uint8Array> {
    if (!this.isAllowed(address)) throw new CatalogFileError('address');
    let reply: FileReply;
    try {
      reply = await this.transport.get(address, this.limits);
    } catch (error) {
      throw transferFailure(error);
    }
    if (reply.status < 200 || reply.status > 299) throw httpReplyError(reply);
    if (reply.bytes.length > this.limits.maxBytes) throw new CatalogFileError('too-large');
    if (!startsWithPdfSignature(reply.bytes)) throw new CatalogFileError('not-pdf');
    return reply.bytes;
  }
}
