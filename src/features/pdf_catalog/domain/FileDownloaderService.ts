import { token } from '@/libs/locator/ServiceLocator';
import { AppError } from '@/app/domain/errors/AppError';
import { PdfCatalogTexts } from './PdfCatalogTexts';

/** Downloads a file whole into memory. */
export interface FileDownloaderService {
  /**
   * The bytes of the PDF file at `address`. Fails with the HTTP error of a reply that is not
   * 2xx, a network failure, or a `CatalogFileError` (an address that may not be fetched, a reply
   * that is no PDF or is larger than the app takes).
   */
  fetchInternetFile(address: string): Promise<Uint8Array>;
}

/** A new service for every screen that asks (a factory of the locator). */
export const FileDownloaderServiceToken = token<FileDownloaderService>('FileDownloaderService');

/** Why a catalogue file is refused, for the log; the shopper sees one message for all. */
export type CatalogFileProblem = 'address' | 'not-pdf' | 'too-large' | 'unreadable';

/** A catalogue that cannot be shown for a reason of its own (not an HTTP or network failure). */
export class CatalogFileError extends AppError {
  constructor(readonly problem: CatalogFileProblem) {
    super(0, PdfCatalogTexts.openFailed);
    this.name = 'CatalogFileError';
  }
}
