// Sizes of an export's start-up JavaScript, shared by the bench and the bundle budget check.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts `index.html` of a web export loads (runtime, common chunk, entry), as files. */
export function startScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no scripts in ${path.join(distDir, 'index.html')}`);
  return sources.map((src) => path.join(distDir, decodeURIComponent(new URL(src, 'http://x/').pathname.slice(1))));
}

/**
 * A script without the comments an export with source maps adds at its end (the map's address
 * and its debug id): the same bytes with maps or without.
 */
function code(file) {
  const body = readFileSync(file);
  const tail = body.subarray(Math.max(0, body.length - 400)).toString('latin1');
  const at = tail.search(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/);
  return at === -1 ? body : body.subarray(0, body.length - (tail.length - at));
}

/**
 * The start-up JavaScript of a web export: raw bytes and gzip bytes (each script compressed on
 * its own, at the level a web server's static compression uses at most), and the scripts.
 */
export function mainBundle(distDir) {
  const scripts = startScripts(distDir).map((file) => {
    const body = code(file);
    return { file: path.relative(distDir, file), raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
  return {
    raw: scripts.reduce((n, s) => n + s.raw, 0),
    gzip: scripts.reduce((n, s) => n + s.gzip, 0),
    scripts,
  };
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The Hermes bytecode bundle(s) of an Android export, in bytes. */
export function androidBundle(exportDir) {
  const bundles = filesUnder(path.join(exportDir, '_expo/static/js/android')).filter((f) => /\.(hbc|js)$/.test(f));
  if (bundles.length === 0) throw new Error(`no Android bundle in ${exportDir}`);
  return { bytes: bundles.reduce((n, f) => n + statSync(f).size, 0), files: bundles.map((f) => path.relative(exportDir, f)) };
}
