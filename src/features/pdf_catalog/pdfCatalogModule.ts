import { locator } from '@/libs/locator/ServiceLocator';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { lazyScreen } from '@/routing/lazyScreen';
import { FileDownloaderServiceImpl } from './data/FileDownloaderServiceImpl';
import { platformFileTransport } from './data/platformFileTransport';
import { FileDownloaderServiceToken } from './domain/FileDownloaderService';
import { loadPdfCatalogScreen } from './presentation/loadPdfCatalogScreen';

/** The PDF catalogue viewer: its downloader and its screen (loaded with the first catalogue). */
export const pdfCatalogModule: FeatureModule = {
  name: 'pdf_catalog',
  register() {
    // Every flavour downloads for real: catalogues are files on the web, not backend replies.
    locator.registerFactory(FileDownloaderServiceToken, () => new FileDownloaderServiceImpl(platformFileTransport()));
  },
  screens: { FileDownloaderPdfCatalogRoute: lazyScreen(loadPdfCatalogScreen) },
};
