/*
 * Guards the border between the dev flavour's canned data and the rest of the app. It checks which
 * paths count as canned, then walks the app's sources, parses the imports of each file and
 * resolves them to files on disk, so that a canned file may be reached only from a feature's
 * module file or from other canned data. The last test covers the module that takes the place of
 * canned data in other builds.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isCannedData } = require('../cannedData') as { isCannedData(file: string): boolean };

const src = path.resolve(__dirname, '../..');

/** The app's sources that go into a build: no tests and no test support. */
function buildSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : buildSources(file);
    // A declaration file also ends in `.ts`, so it has to be ruled out by name.
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
  });
}

/**
 * Import paths are written without an ending, so each of these is tried. All matches are kept:
 * where both `x.ts` and `x.web.ts` exist, both count as imported.
 */
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts'];

/** The files of the app that `file` imports (aliased and relative paths), types included. */
function importedFiles(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    // `export { a }` has no module specifier while `export { a } from './b'` has one, hence the
    // check before its text is read.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0] as ts.Expression)) {
      const callee = node.expression;
      // Catches `import('./x')` and `require('./x')`. A path put together at run time is not a
      // string literal and is not seen.
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        specifiers.push((node.arguments[0] as ts.StringLiteral).text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.flatMap((specifier) => {
    const base = specifier.startsWith('@/')
      ? path.join(src, specifier.slice(2))
      : specifier.startsWith('.')
        ? path.resolve(path.dirname(file), specifier)
        : undefined;
    // A package name such as 'typescript' is neither aliased nor relative, so it is left out.
    if (!base) return [];
    // A path to a folder exists but is no file: the folder itself drops out and its `/index.ts` is
    // found instead.
    const found = [base, ...extensions.map((ext) => base + ext)].filter((f) => existsSync(f) && statSync(f).isFile());
    return found;
  });
}

describe("the dev flavour's canned data, left out of other builds", () => {
  test.each([
    ['features/shops/data/MockShopsRepo.ts', true],
    ['features/shops/data/ShopsMockData.ts', true],
    ['app/data/mocks/cannedHttpError.ts', true],
    ['features/shops/data/NetShopsRepo.ts', false],
    ['features/shops/shopsModule.ts', false],
    ['features/shops/domain/MockupEntity.ts', false],
  ])('%s is canned data: %p', (file, canned) => {
    expect(isCannedData(path.join(src, file))).toBe(canned);
  });

  it('is imported only by the module files that register it for dev and by the canned data itself', () => {
    // Matches `features/shops/shopsModule.ts` but not a file one folder deeper, and takes either
    // path separator.
    const isModuleFile = (file: string) => /[\\/]features[\\/][^\\/]+[\\/][^\\/]+Module\.ts$/.test(file);
    const imports = buildSources(src).flatMap((file) =>
      importedFiles(file)
        .filter(isCannedData)
        .map((canned) => ({ file, line: `${path.relative(src, file)} -> ${path.relative(src, canned)}` })),
    );
    // The module files' imports of their mock repositories are found, so the look holds.
    expect(imports.filter(({ file }) => isModuleFile(file)).length).toBeGreaterThan(10);
    expect(imports.filter(({ file }) => !isModuleFile(file) && !isCannedData(file)).map(({ line }) => line)).toEqual([]);
  });

  it('is replaced by a module that fails loudly when anything of it is used', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require('../notInThisBuild') as Record<string, unknown>;
    expect(standIn.__esModule).toBe(true);
    // Settling a promise with a module, as `import()` does, reads its `then`. If that threw,
    // merely loading the module would fail before anything of it was used.
    expect(standIn.then).toBeUndefined();
    expect(() => standIn.MockShopsRepo).toThrow("The dev flavour's canned data is not part of this build (MockShopsRepo)");
  });
});
