import type { FileDownloaderService } from '../domain/FileDownloaderService';

/**
 * A new downloader, its code in a chunk of its own (the first screen does not need it). Jest
 * refuses a bare `import()`: tests mock this loader.
 */
export function loadFileDownloader(): Promise<FileDownloaderService> {
  return import('./createFileDownloader').then((loaded) => loaded.createFileDownloader());
}
