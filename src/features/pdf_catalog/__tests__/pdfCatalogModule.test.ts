import { configureDependencies } from '@/di/configureDependencies';
import { locator } from '@/libs/locator/ServiceLocator';
import { FileDownloaderServiceImpl } from '@/features/pdf_catalog/data/FileDownloaderServiceImpl';
import { FileDownloaderServiceToken } from '@/features/pdf_catalog/domain/FileDownloaderService';

jest.mock('react-native-blob-util', () => jest.requireActual('@/features/pdf_catalog/testing/fakeBlobUtil').fakeBlobUtilModule);

afterEach(() => locator.reset('prod'));

describe('the catalogue downloader in the app set-up', () => {
  it.each(['prod', 'stage', 'dev'])('%s: each catalogue screen gets a downloader of its own', async (env) => {
    await configureDependencies(env);
    const first = locator.get(FileDownloaderServiceToken);
    expect(first).toBeInstanceOf(FileDownloaderServiceImpl);
    expect(locator.get(FileDownloaderServiceToken)).not.toBe(first);
  });
});
