// The one static server every page of the bench is served from, this app's builds and the
// hello-world page alike: files of an export, gzip-compressed when the browser accepts it (as a
// deployment's web server would), the app page for any other page path, and, when a backend is
// given, every other request passed on to it (the API and the fake backend's fixture files), its
// text replies compressed the same way.
import { Buffer } from 'node:buffer';
import { request as httpRequest, createServer } from 'node:http';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};
const compressible = (type) => /^(text\/|application\/(javascript|json)|image\/svg)/.test(type ?? '');
const acceptsGzip = (req) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

async function fileIn(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  const stat = await fs.stat(file).catch(() => undefined);
  if (stat?.isFile()) return file;
  if (stat?.isDirectory()) {
    const index = path.join(file, 'index.html');
    if ((await fs.stat(index).catch(() => undefined))?.isFile()) return index;
  }
  return undefined;
}

function send(req, res, status, headers, body) {
  const type = headers['content-type'];
  if (body.length > 1024 && compressible(type) && acceptsGzip(req) && !headers['content-encoding']) {
    body = gzipSync(body);
    headers = { ...headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' };
  }
  res.writeHead(status, { ...headers, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function forward(req, res, backend) {
  const target = new URL(req.url ?? '/', backend);
  const headers = { ...req.headers, host: target.host };
  // The reply comes back plain and is compressed here, like the files.
  delete headers['accept-encoding'];
  const out = httpRequest(target, { method: req.method, headers }, (reply) => {
    const chunks = [];
    reply.on('data', (c) => chunks.push(c));
    reply.on('end', () => {
      const replyHeaders = { ...reply.headers };
      delete replyHeaders['content-length'];
      delete replyHeaders['transfer-encoding'];
      delete replyHeaders.connection;
      send(req, res, reply.statusCode ?? 502, replyHeaders, Buffer.concat(chunks));
    });
    reply.on('error', () => res.destroy());
  });
  out.on('error', () => res.destroy());
  req.pipe(out);
}

/**
 * Serves `staticDir` on 127.0.0.1:`port`, passing what is not a file on to `backend` (a URL)
 * when given. Compressed files are kept in memory, so every run gets the same bytes at once.
 */
export function startBenchServer({ port, staticDir, backend }) {
  const root = path.resolve(staticDir);
  const zipped = new Map();
  const server = createServer(async (req, res) => {
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://bench');
      const isRead = req.method === 'GET' || req.method === 'HEAD';
      let file = isRead ? await fileIn(root, pathname) : undefined;
      if (!file && backend) {
        forward(req, res, backend);
        return;
      }
      if (!file && isRead && path.extname(pathname) === '') file = path.join(root, 'index.html');
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=300';
      if (compressible(type) && acceptsGzip(req)) {
        if (!zipped.has(file)) zipped.set(file, gzipSync(await fs.readFile(file)));
        const body = zipped.get(file);
        res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'Accept-Encoding', 'cache-control': cache, 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      send(req, res, 200, { 'content-type': type, 'cache-control': cache }, await fs.readFile(file));
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' }).end(String(error));
      else res.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => {
          server.closeAllConnections?.();
          server.close(() => done());
        }),
      });
    });
  });
}
