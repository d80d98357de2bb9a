import { FileDownloaderPdfCatalogRoute } from '@/routing/AppRoutes';

/**
 * The catalogue viewer's route for a file address as it is (not encoded): the address is
 * component-encoded once here, as every opener does, and the screen decodes it once.
 */
export function pdfCatalogRoute(address: string, catalogName?: string): FileDownloaderPdfCatalogRoute {
  return new FileDownloaderPdfCatalogRoute({ catalogUrl: encodeURIComponent(address), catalogName });
}
