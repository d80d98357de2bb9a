import { pdfWorkerUrl } from './pdfWorker';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

/**
 * The PDF library, loaded with the first catalogue shown (a chunk of its own, never in the start
 * bundle), with its worker taken from the app's own origin. A failed load is tried again next time.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerUrl(pdfjs.version);
      return pdfjs;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
