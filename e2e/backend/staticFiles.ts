/*
 * Answers requests for a built web app out of one folder. `serveStatic` decodes the path, keeps it
 * inside the folder, lets `fileAt` look for a file or a folder's index.html, and hands the result
 * to `send` for headers and body. When nothing is found, the extension of the path decides between
 * a 404 and the app page.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

export const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.cjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

/** Files of these kinds are never answered with the app page: a missing one is a 404. */
const assetExtensions = new Set([
  '.js', '.mjs', '.cjs', '.css', '.map', '.wasm', '.png', '.jpg', '.jpeg', '.gif', '.webp',
  '.svg', '.ico', '.ttf', '.otf', '.woff', '.woff2', '.json', '.webmanifest',
]);

export function mimeTypeOf(file: string): string {
  // Only the last extension counts, in lower case: `main.js.map` is looked up as `.map`,
  // `LOGO.PNG` as `.png`.
  return mimeTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves to the path of a regular file to send, or to undefined; a failing stat counts as
 * missing, so callers need no catch.
 */
async function fileAt(candidate: string): Promise<string | undefined> {
  try {
    const stat = await fs.stat(candidate);
    if (stat.isFile()) return candidate;
    if (stat.isDirectory()) {
      const index = path.join(candidate, 'index.html');
      const s = await fs.stat(index).catch(() => undefined);
      return s?.isFile() ? index : undefined;
    }
  } catch {
    // missing
  }
  return undefined;
}

function send(res: ServerResponse, req: IncomingMessage, file: string, size: number): void {
  const isPage = file.endsWith('.html');
  res.writeHead(200, {
    'Content-Type': mimeTypeOf(file),
    'Content-Length': size,
    'Cache-Control': isPage ? 'no-cache' : 'public, max-age=300',
  });
  // HEAD gets the same headers, length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * Serves the exported web build from `root`: files by path with their MIME types, and the app
 * page (index.html) for any other page path, so that the app's own URLs open on reload. Paths
 * that leave `root` are refused.
 */
export async function serveStatic(root: string, pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const rootDir = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad path');
    return;
  }
  // Node's fs rejects a path with a NUL character; `fileAt` would report that as missing and the
  // app page could go out instead of this 400.
  if (decoded.includes('\0')) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad path');
    return;
  }
  // Normalising from "/" drops leading ".." steps: "/../../x" becomes "/x", then "./x" under the
  // root.
  const candidate = path.resolve(rootDir, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: without it a sibling folder such as "dist-old" would pass for "dist".
  if (candidate !== rootDir && !candidate.startsWith(rootDir + path.sep)) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Forbidden');
    return;
  }
  const found = await fileAt(candidate);
  if (found) {
    const stat = await fs.stat(found);
    send(res, req, found, stat.size);
    return;
  }
  // A missing "/img/a.png" ends here, while "/catalog/12" has no extension and goes on to the app
  // page.
  if (assetExtensions.has(path.extname(decoded).toLowerCase())) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const page = await fileAt(path.join(rootDir, 'index.html'));
  if (!page) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const stat = await fs.stat(page);
  send(res, req, page, stat.size);
}
