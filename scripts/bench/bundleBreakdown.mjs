// What the start-up JavaScript of a web export (built with --source-maps) is made of: the
// bytes source-map-explorer maps to each source, summed per npm package (the app's own code as
// one entry), over every script index.html loads.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

import { startScripts } from './bundleSize.mjs';

const require = createRequire(import.meta.url);

/** "node_modules/@scope/name/…" → "@scope/name"; the app's sources → "(this app: src)". */
function packageOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at !== -1 && parts[at + 1]) return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (parts.includes('src')) return '(this app: src)';
  if (source.startsWith('[')) return source;
  return '(other)';
}

/** Bytes of the start-up scripts per package, largest first, with the total of the scripts. */
export async function bundleBreakdown(distDir) {
  const { explore } = require('source-map-explorer');
  const bundles = startScripts(distDir).map((code) => {
    const map = `${code}.map`;
    if (!existsSync(map)) throw new Error(`${map} is missing: export with --source-maps`);
    return { code, map };
  });
  // Metro's maps end a line past the code now and then; the border checks would refuse them.
  const result = await explore(bundles, { noBorderChecks: true, excludeSourceMapComment: true, noRoot: true });
  if (result.errors.some((e) => !e.isWarning)) throw new Error(result.errors.map((e) => e.message).join('\n'));
  const sizes = new Map();
  let total = 0;
  for (const bundle of result.bundles) {
    total += bundle.totalBytes;
    for (const [source, { size }] of Object.entries(bundle.files)) {
      const name = packageOf(source);
      sizes.set(name, (sizes.get(name) ?? 0) + size);
    }
  }
  return { total, packages: [...sizes.entries()].sort((a, b) => b[1] - a[1]).map(([name, bytes]) => ({ name, bytes })) };
}
