import { AppError } from '@/app/domain/errors/AppError';
import { LazyFileDownloader } from '@/features/pdf_catalog/data/LazyFileDownloader';

describe('the downloader loaded with the first download', () => {
  it('loads once; a load that failed fails its download as the network does and is tried again', async () => {
    const bytes = Uint8Array.of(0x25, 0x50, 0x44, 0x46, 0x2d);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValue({ fetchInternetFile: async () => bytes });
    const downloader = new LazyFileDownloader(load);

    const failed = await downloader.fetchInternetFile('https://a.ru/c.pdf').catch((error: unknown) => error);
    expect(AppError.fromError(failed).message).toBe('Ошибка сети. Проверьте доступ к интернету и повторите снова');
    await expect(downloader.fetchInternetFile('https://a.ru/c.pdf')).resolves.toBe(bytes);
    await expect(downloader.fetchInternetFile('https://a.ru/d.pdf')).resolves.toBe(bytes);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
