/*
 * Runs the downloader with the browser transport over real HTTP, so stopping, stalling and error
 * mapping are tested together. Most tests talk to the shared fake backend, which serves the
 * catalogue files and injects faults; the undeclared-length case starts a small server of its own.
 * Failing downloads go through `failureOf`, which gives both the raw error and the `AppError` it
 * maps to. Limits are lowered per test where the real ones would make it slow.
 */
import { createServer, type Server } from 'node:http';

import { catalogFiles } from '@e2e/backend/routes/pdf';
import { AppError } from '@/app/domain/errors/AppError';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { CatalogFileError } from '@/features/pdf_catalog/domain/FileDownloaderService';
import { PdfCatalogTexts } from '@/features/pdf_catalog/domain/PdfCatalogTexts';
import { catalogDownloadLimits, FileDownloaderServiceImpl } from '@/features/pdf_catalog/data/FileDownloaderServiceImpl';
import type { FileTransportLimits } from '@/features/pdf_catalog/data/FileTransport';
import { platformFileTransport } from '@/features/pdf_catalog/data/platformFileTransport.web';

const fake = setUpFakeBackend({ apiToken: 'pdf-node-test-api-token' });

/** The browser build's downloader, against the fake backend (http there, so every address may be fetched). */
function downloader(limits: FileTransportLimits = catalogDownloadLimits) {
  // The address check is replaced because the default one refuses the backend's http address; the
  // last test keeps the default to show that.
  return new FileDownloaderServiceImpl(platformFileTransport(), limits, () => true);
}

async function failureOf(promise: Promise<unknown>): Promise<{ error: unknown; shown: AppError }> {
  try {
    await promise;
  } catch (error) {
    return { error, shown: AppError.fromError(error) };
  }
  // Stands outside the `try`, so a download that wrongly succeeds fails the test instead of being
  // returned as the expected error.
  throw new Error('the download did not fail');
}

describe('downloading a catalogue', () => {
  it('brings the whole 100-page file, without any of the app headers', async () => {
    const address = `${fake.backend.url}__fixtures/catalogs/1476.pdf`;
    const bytes = await downloader().fetchInternetFile(address);
    // Fetched after the download, so the first recorded request, whose headers are checked below,
    // is the downloader's own.
    const served = (await fetch(address).then((r) => r.arrayBuffer())) as ArrayBuffer;
    expect(Buffer.from(bytes).equals(Buffer.from(served))).toBe(true);
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    const [request] = fake.backend.requestsTo('__fixtures/catalogs/1476.pdf');
    for (const name of ['authorization', 'marelkaapitoken', 'appversion', 'appbundle', 'buildnumber', 'cookie']) {
      expect(Object.keys(request?.headers ?? {})).not.toContain(name);
    }
  });

  // Each row ends at a different check. The HTML page passes the 2xx test but lacks the PDF
  // signature, the 404 becomes an HTTP error built from its status text and code, and the last
  // declares more than 52,428,800 bytes.
  it.each([
    { reply: 'an HTML page answered 200', path: catalogFiles.html, message: PdfCatalogTexts.openFailed, code: 0 },
    { reply: 'a 404 with an HTML page', path: catalogFiles.missing, message: 'Not Found 404', code: 404 },
    { reply: 'a file past 50 MB (length declared)', path: catalogFiles.oversized, message: PdfCatalogTexts.openFailed, code: 0 },
  ])('$reply fails with "$message"', async ({ path, message, code }) => {
    const { shown } = await failureOf(downloader().fetchInternetFile(`${fake.backend.url}${path}`));
    expect({ message: shown.message, code: shown.code }).toEqual({ message, code });
  });

  it('a server error with a JSON body shows its message', async () => {
    // A small JSON body is parsed into the HTTP error, so its message wins over the status text
    // while the code stays 503.
    fake.backend.inject({ path: '__fixtures/catalogs/1476.pdf', kind: 'status', status: 503, body: { message: 'Каталог обновляется' } });
    const { shown } = await failureOf(downloader().fetchInternetFile(`${fake.backend.url}__fixtures/catalogs/1476.pdf`));
    expect({ message: shown.message, code: shown.code }).toEqual({ message: 'Каталог обновляется', code: 503 });
  });

  it.each([
    { what: 'a dropped connection', fault: { kind: 'drop' } as const },
    { what: 'a server that goes quiet', fault: { kind: 'timeout' } as const },
  ])('$what is a network failure', async ({ fault }) => {
    fake.backend.inject({ path: catalogFiles.unreachable, ...fault });
    const started = Date.now();
    // With `stallMs` at 300 the quiet server is given up after about 0.3 s. The 5 s bound below
    // would fail if the usual 15 s limit were still in force.
    const { shown } = await failureOf(
      downloader({ ...catalogDownloadLimits, stallMs: 300 }).fetchInternetFile(`${fake.backend.url}${catalogFiles.unreachable}`),
    );
    expect(shown.message).toBe('Ошибка сети. Проверьте доступ к интернету и повторите снова');
    expect(Date.now() - started).toBeLessThan(5000);
  });

  describe('a body larger than the limit, its length not declared', () => {
    let server: Server;
    // Bytes the server has written so far, read at the end to tell whether the transfer was cut
    // short.
    let sent = 0;
    beforeAll(async () => {
      server = createServer((_, res) => {
        // Chunked: the length shows only as the body comes.
        res.writeHead(200, { 'Content-Type': 'application/pdf' });
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        // Each chunk starts with a valid signature, so size is the only reason left to refuse the
        // body.
        chunk.write('%PDF-1.7\n', 0, 'latin1');
        // 64 KB every 10 ms: the whole 8 MB would take more than a second.
        const timer = setInterval(() => {
          if (sent >= 8 * 1024 * 1024) {
            clearInterval(timer);
            res.end();
            return;
          }
          sent += chunk.length;
          res.write(chunk);
        }, 10);
        // Stops the writing once the client aborts; without it the interval would go on against a
        // closed response.
        res.on('close', () => clearInterval(timer));
        res.on('error', () => undefined);
      });
      // Port 0 lets the system pick a free port, which the test reads back from
      // `server.address()`.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('is stopped as it passes the limit, not read to its end', async () => {
      const { port } = server.address() as { port: number };
      // 256 KB is exactly four chunks, and the limit itself is still allowed, so the fifth chunk
      // (327,680 bytes) is the first to pass it.
      const { error } = await failureOf(
        downloader({ ...catalogDownloadLimits, maxBytes: 256 * 1024 }).fetchInternetFile(`http://127.0.0.1:${port}/big.pdf`),
      );
      expect(error).toBeInstanceOf(CatalogFileError);
      expect((error as CatalogFileError).problem).toBe('too-large');
      // The service also measures a fully read body and reports the same `too-large`, so only the
      // server's count proves that the transfer was stopped midway.
      expect(sent).toBeLessThan(8 * 1024 * 1024);
    });
  });

  it('refuses an address it may not fetch without asking the network', async () => {
    const service = new FileDownloaderServiceImpl(platformFileTransport());
    const { error, shown } = await failureOf(service.fetchInternetFile(`${fake.backend.url}__fixtures/catalogs/1476.pdf`));
    expect((error as CatalogFileError).problem).toBe('address');
    expect(shown.message).toBe(PdfCatalogTexts.openFailed);
    // The address is checked before the transport is called, so the backend sees no request.
    expect(fake.backend.requests).toHaveLength(0);
  });
});
