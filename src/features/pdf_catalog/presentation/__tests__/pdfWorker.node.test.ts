/*
 * Runs the real copying script against a temporary public folder and compares the outcome with the
 * installed library, then checks how the worker's address is composed. It starts a child Node
 * process and touches the disk, so the folder is removed even when a check fails.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pdfWorkerUrl } from '@/features/pdf_catalog/presentation/pdfWorker';

/**
 * Five levels up from this folder is the project root, where the script lives; moving the test
 * changes the count.
 */
const root = path.resolve(__dirname, '../../../../..');

describe("the PDF library's worker on the site", () => {
  it('is copied where the viewer looks for it, from the installed library, and alone', () => {
    const publicDir = mkdtempSync(path.join(os.tmpdir(), 'pdf-worker-'));
    try {
      mkdirSync(path.join(publicDir, 'pdfjs'));
      // Planted so that the final listing proves the script removes workers of other versions.
      writeFileSync(path.join(publicDir, 'pdfjs', 'pdf.worker-0.0.1.min.mjs'), 'an older worker');
      execFileSync(process.execPath, [path.join(root, 'scripts/pdf-worker.mjs'), publicDir]);
      const library = path.dirname(require.resolve('pdfjs-dist/package.json'));
      const { version } = JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8')) as { version: string };
      // An explicit empty base path keeps EXPO_BASE_URL out of the result, so the address maps
      // straight onto the folder.
      const served = path.join(publicDir, pdfWorkerUrl(version, ''));
      expect(readFileSync(served).equals(readFileSync(path.join(library, 'build/pdf.worker.min.mjs')))).toBe(true);
      expect(readdirSync(path.join(publicDir, 'pdfjs'))).toEqual([path.basename(served)]);
    } finally {
      rmSync(publicDir, { recursive: true, force: true });
    }
  });

  it('is addressed under the site base path', () => {
    expect(pdfWorkerUrl('5.6.205', '')).toBe('/pdfjs/pdf.worker-5.6.205.min.mjs');
    expect(pdfWorkerUrl('5.6.205', '/shop/')).toBe('/shop/pdfjs/pdf.worker-5.6.205.min.mjs');
  });
});
