/**
 * Where the web build serves the PDF library's worker: a copy of the library's own worker, made
 * by `scripts/pdf-worker.mjs` into `public/pdfjs/` before the export (which copies `public/` into
 * the site), on the app's own origin. Named with the library's version, so that a page never runs
 * a worker of another version than its library.
 */
export const pdfWorkerFolder = 'pdfjs';

export function pdfWorkerFileName(version: string): string {
  return `pdf.worker-${version}.min.mjs`;
}

/** The worker's address on the site, under the site's base path (empty when it is served at "/"). */
export function pdfWorkerUrl(version: string, basePath: string = process.env.EXPO_BASE_URL ?? ''): string {
  return `${basePath.replace(/\/+$/, '')}/${pdfWorkerFolder}/${pdfWorkerFileName(version)}`;
}
