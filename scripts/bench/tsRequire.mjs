// Lets the bench scripts require the app's TypeScript sources in node (types erased on load).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The import aliases of tsconfig.json. */
const aliases = [
  ['@/', path.join(root, 'src/')],
  ['@e2e/', path.join(root, 'e2e/')],
];
const stubs = new Map();
let installed = false;

/**
 * Installs the loader once. `modules` stand in for packages node cannot require here: the
 * parsers' module touches react-native only for the keyboard, and supercluster ships only as an
 * ES module.
 */
export function installTsRequire(modules = {}) {
  for (const [name, value] of Object.entries(modules)) stubs.set(name, value);
  if (installed) return require;
  installed = true;
  const ts = require('typescript');
  require.extensions['.ts'] = (module, filename) => {
    const out = ts.transpileModule(readFileSync(filename, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    module._compile(out.outputText, filename);
  };
  stubs.set('react-native', { Keyboard: { dismiss() {} }, Platform: { OS: 'web', select: (o) => o.web ?? o.default } });
  const Module = require('node:module');
  const load = Module._load;
  Module._load = function (request, ...rest) {
    if (stubs.has(request)) return stubs.get(request);
    return load.call(this, request, ...rest);
  };
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    const alias = aliases.find(([prefix]) => request.startsWith(prefix));
    return resolve.call(this, alias ? alias[1] + request.slice(alias[0].length) : request, ...rest);
  };
  return require;
}
