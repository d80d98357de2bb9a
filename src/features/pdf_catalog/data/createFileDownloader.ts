import type { FileDownloaderService } from '../domain/FileDownloaderService';
import { FileDownloaderServiceImpl } from './FileDownloaderServiceImpl';
import { platformFileTransport } from './platformFileTransport';

/** A downloader over the platform's transport (loaded with the catalogue screen, not at start-up). */
export function createFileDownloader(): FileDownloaderService {
  return new FileDownloaderServiceImpl(platformFileTransport());
}
