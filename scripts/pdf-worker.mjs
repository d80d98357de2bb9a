// Copies the PDF library's worker into `public/pdfjs/` (or the folder given), named with the
// library's version, for the web export to serve from the app's own origin: Expo's export copies
// `public/` into the site. Run before every web export (the copy is not kept in git).
// Usage: node scripts/pdf-worker.mjs [public-dir]
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The worker's folder and file name on the site: `pdfWorkerUrl` of the catalogue viewer reads them the same way. */
export function copyPdfWorker(publicDir = path.join(root, 'public')) {
  const manifest = require.resolve('pdfjs-dist/package.json', { paths: [root] });
  const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
  const source = path.join(path.dirname(manifest), 'build', 'pdf.worker.min.mjs');
  const folder = path.join(publicDir, 'pdfjs');
  const name = `pdf.worker-${version}.min.mjs`;
  mkdirSync(folder, { recursive: true });
  // Workers of other versions would only be dead weight in the site.
  for (const old of readdirSync(folder)) if (old !== name) rmSync(path.join(folder, old), { force: true });
  copyFileSync(source, path.join(folder, name));
  return path.join(folder, name);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const target = copyPdfWorker(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
  console.log(`PDF worker: ${path.relative(root, target)}`);
}
