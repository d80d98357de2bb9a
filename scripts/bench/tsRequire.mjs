// Lets the bench scripts require the app's TypeScript sources in node (types erased on load).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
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
  return require;
}
