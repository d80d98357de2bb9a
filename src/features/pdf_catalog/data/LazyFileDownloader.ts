import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { FileDownloaderService } from '../domain/FileDownloaderService';

/**
 * The downloader the locator hands out: its code loads with the first download. A load that
 * fails (its chunk did not arrive) fails that download as a network failure does, and is tried
 * again with the next one.
 */
export class LazyFileDownloader implements FileDownloaderService {
  private service: Promise<FileDownloaderService> | undefined;

  constructor(private readonly load: () => Promise<FileDownloaderService>) {}

  async fetchInternetFile(address: string): Promise<Uint8Array> {
    this.service ??= this.load();
    let service: FileDownloaderService;
    try {
      service = await this.service;
    } catch {
      this.service = undefined;
      throw new AppError(0, ErrorTexts.network);
    }
    return service.fetchInternetFile(address);
  }
}
