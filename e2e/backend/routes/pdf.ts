import { RouteReply, type FakeBackend } from '../FakeBackend';
import { catalogPdf } from '../fixtures/catalogPdf';

/** The page the catalogues' first-page button links to, on the backend's own origin. */
export const catalogOfferPage = '__fixtures/pages/catalog-offer.html';

/** The size of the oversized catalogue: past the 50 MB the app takes. */
export const oversizedCatalogBytes = 60 * 1024 * 1024;

/** Catalogue files outside the 100-page one, each answering its own way. */
export const catalogFiles = {
  /** An HTML page answered 200 at a ".pdf" address. */
  html: '__fixtures/catalogs/html.pdf',
  /** 404 with an HTML page. */
  missing: '__fixtures/catalogs/missing.pdf',
  /** A PDF signature followed by 60 MB, its length declared. */
  oversized: '__fixtures/catalogs/oversized.pdf',
  /** Nothing answers: `backend.inject({ path: catalogFiles.unreachable, kind: 'drop', times: 'always' })`. */
  unreachable: '__fixtures/catalogs/unreachable.pdf',
} as const;

const offerPage = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Предложение каталога</title></head>
<body style="font-family: sans-serif; margin: 24px"><main><h1>Предложение недели</h1><p>Скидки на товары из каталога.</p></main></body></html>`;

const htmlPage = (title: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

/** A file reply with its length declared, as a file server sends it. */
function file(status: number, body: string | Buffer, contentType: string): RouteReply {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  return new RouteReply(status, undefined, { 'Content-Type': contentType, 'Content-Length': String(bytes.length) }, bytes);
}

const cache = new Map<string, Buffer>();
function cached(key: string, make: () => Buffer): Buffer {
  let file = cache.get(key);
  if (!file) {
    file = make();
    cache.set(key, file);
  }
  return file;
}

/**
 * The catalogues' PDF files, served outside the API as files of another host are (no API headers
 * needed): `__fixtures/catalogs/<name>.pdf` is a 100-page catalogue (`?pages=` another count)
 * whose first page links to the address in `state.data` "pdf.link", else to the backend's offer
 * page; the names of `catalogFiles` answer as they say. The home tab's catalogue cards point here.
 */
export default function registerPdfRoutes(backend: FakeBackend): void {
  const pages = (backend.state.data.get('pages') as Map<string, string> | undefined) ?? new Map<string, string>();
  pages.set(catalogOfferPage, offerPage);
  backend.state.data.set('pages', pages);

  backend.route(
    'GET',
    '__fixtures/catalogs/:name',
    (ctx) => {
      const name = ctx.params.name ?? '';
      if (`__fixtures/catalogs/${name}` === catalogFiles.html) return file(200, htmlPage('Каталог'), 'text/html; charset=utf-8');
      if (`__fixtures/catalogs/${name}` === catalogFiles.missing) return file(404, htmlPage('Страница не найдена'), 'text/html; charset=utf-8');
      if (`__fixtures/catalogs/${name}` === catalogFiles.oversized) {
        const oversized = cached('oversized', () => {
          const bytes = Buffer.alloc(oversizedCatalogBytes, 0x20);
          bytes.write('%PDF-1.7\n', 0, 'latin1');
          return bytes;
        });
        return file(200, oversized, 'application/pdf');
      }
      const count = Number(ctx.query.pages ?? 100);
      const link = String(ctx.backend.state.data.get('pdf.link') ?? `${ctx.backend.url}${catalogOfferPage}`);
      const pageCount = Number.isInteger(count) && count > 0 ? Math.min(count, 1000) : 100;
      return file(200, cached(`${pageCount}|${link}`, () => catalogPdf({ pages: pageCount, link })), 'application/pdf');
    },
    { open: true },
  );
}
