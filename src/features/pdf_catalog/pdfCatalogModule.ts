import { locator } from '@/libs/locator/ServiceLocator';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { lazyScreen } from '@/routing/lazyScreen';
import { LazyFileDownloader } from './data/LazyFileDownloader';
import { loadFileDownloader } from './data/loadFileDownloader';
import { FileDownloaderServiceToken } from './domain/FileDownloaderService';
import { loadPdfCatalogScreen } from './presentation/loadPdfCatalogScreen';

/**
 * The PDF catalogue viewer: its downloader and its screen, both loaded with the first catalogue
 * (the start bundle holds only these registrations).
 */
export const pdfCatalogModule: FeatureModule = {
  name: 'pdf_catalog',
  register() {
    // A new downloader per screen, in every flavour: catalogues are files on the web, not backend replies.
    locator.registerFactory(FileDownloaderServiceToken, () => new LazyFileDownloader(loadFileDownloader));
  },
  screens: { FileDownloaderPdfCatalogRoute: lazyScreen(loadPdfCatalogScreen) },
};
