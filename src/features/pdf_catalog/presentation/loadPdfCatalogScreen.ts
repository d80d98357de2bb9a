import type { RouteScreenComponent } from '@/routing/screens';

/** The catalogue screen's chunk (the PDF library comes in a chunk of its own when a file is shown). */
export function loadPdfCatalogScreen(): Promise<{ default: RouteScreenComponent<'FileDownloaderPdfCatalogRoute'> }> {
  return import('./FileDownloaderPdfCatalogScreen');
}
