/*
 * Checks the app's real registrations in each environment: every request to the locator gives a
 * new downloader, and one of them completes a download over a fake native module.
 */
import { configureDependencies } from '@/di/configureDependencies';
import { locator } from '@/libs/locator/ServiceLocator';
import { FileDownloaderServiceToken } from '@/features/pdf_catalog/domain/FileDownloaderService';
import { fakeBlobUtil, pdfBytes } from '@/features/pdf_catalog/testing/fakeBlobUtil';

// Jest lifts these mocks above the imports, so the factories fetch their fakes with
// `requireActual` instead of using imported names.
jest.mock('react-native-blob-util', () => jest.requireActual('@/features/pdf_catalog/testing/fakeBlobUtil').fakeBlobUtilModule);
jest.mock('@/features/pdf_catalog/data/loadFileDownloader', () => jest.requireActual('@/features/pdf_catalog/testing/loadFileDownloaderAtOnce'));

afterEach(() => {
  locator.reset('prod');
  fakeBlobUtil.reset();
});

describe('the catalogue downloader in the app set-up', () => {
  it.each(['prod', 'stage', 'dev'])('%s: each catalogue screen gets a downloader of its own, which downloads', async (env) => {
    await configureDependencies(env);
    const first = locator.get(FileDownloaderServiceToken);
    expect(locator.get(FileDownloaderServiceToken)).not.toBe(first);
    fakeBlobUtil.replyWith = () => ({ status: 200, body: pdfBytes() });
    await expect(first.fetchInternetFile('https://marelka.example/c.pdf')).resolves.toEqual(pdfBytes());
  });
});
