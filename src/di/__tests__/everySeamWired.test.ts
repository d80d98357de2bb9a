import fs from 'fs';
import path from 'path';

import { configureDependencies } from '@/di/configureDependencies';
import { notYetBuilt } from '@/app/modules/notYetBuilt';
import { locator, Token } from '@/libs/locator/ServiceLocator';

// The device's download module has no native side under jest; the catalogue's own fake stands in.
jest.mock('react-native-blob-util', () => jest.requireActual('@/features/pdf_catalog/testing/fakeBlobUtil').fakeBlobUtilModule);

/*
 * Every service the app's code looks up, read from the sources, must resolve in the set-up of
 * each flavour: a look-up of a token that no module registers fails here, not in a shopper's
 * hands. The services listed in `notYetBuilt` are the only ones left out.
 */

const srcRoot = path.resolve(__dirname, '../..');

interface SourceFile {
  readonly file: string;
  readonly lines: readonly string[];
}

function appSources(dir = srcRoot): SourceFile[] {
  const found: SourceFile[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Test code and test support register what they need themselves.
      if (entry.name !== '__tests__' && entry.name !== 'testing') found.push(...appSources(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      found.push({ file: path.relative(srcRoot, full), lines: fs.readFileSync(full, 'utf8').split('\n') });
    }
  }
  return found;
}

const sources = appSources();

/** A look-up: the locator's `get` / `maybeGet` / `isRegistered`, or a root holder (`useAppHolder`, `appWideHolder`). */
const lookUp = /(?:locator\.(get|maybeGet|isRegistered)|useAppHolder|appWideHolder)\(\s*([A-Z]\w*Token)\b/g;

interface LookUp {
  readonly token: string;
  readonly kind: string;
  readonly where: string;
}

const lookUps: LookUp[] = sources.flatMap(({ file, lines }) =>
  lines.flatMap((line, index) =>
    [...line.matchAll(lookUp)].map((match) => ({
      token: match[2] as string,
      kind: match[1] ?? 'holder',
      where: `${file}:${index + 1}`,
    })),
  ),
);

/** Where each token is declared (`export const XToken = token<...>('X')`), to load it from there. */
const declared = new Map<string, string>();
for (const { file, lines } of sources) {
  for (const line of lines) {
    const name = /^export const ([A-Z]\w*Token) = token</.exec(line)?.[1];
    if (name) declared.set(name, file);
  }
}

function tokenNamed(name: string): Token<unknown> {
  const file = declared.get(name);
  if (!file) throw new Error(`${name} is looked up but declared nowhere in the app`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const value: unknown = require(path.join(srcRoot, file))[name];
  if (!(value instanceof Token)) throw new Error(`${name} of ${file} is not a token`);
  return value;
}

const lookedUp = [...new Set(lookUps.map((l) => l.token))].sort().map(tokenNamed);
const unbuilt = new Set(Object.keys(notYetBuilt));

/** What only the backend flavours register: dev runs on canned data, with no HTTP client at all. */
const backendOnly = new Set(['HttpClientContainer']);

describe('the set-up of each flavour', () => {
  afterEach(() => locator.reset('prod'));

  it('finds the look-ups in the sources', () => {
    // A guard on the scan itself: it sees the app's own services.
    expect(lookedUp.map((t) => t.name)).toEqual(expect.arrayContaining(['AppRouter', 'AuthCubit', 'LogService', 'ShowBenefitsInfo']));
  });

  it.each(['prod', 'stage', 'dev'])('%s resolves every service the app looks up', async (env) => {
    await configureDependencies(env);
    const missing: string[] = [];
    for (const t of lookedUp) {
      if (unbuilt.has(t.name) || (env === 'dev' && backendOnly.has(t.name))) continue;
      try {
        locator.get(t);
      } catch (error) {
        missing.push(`${t.name}: ${(error as Error).message}`);
      }
    }
    expect(missing).toEqual([]);
    for (const t of lookedUp.filter((x) => backendOnly.has(x.name))) {
      expect({ [t.name]: locator.isRegistered(t) }).toEqual({ [t.name]: env !== 'dev' });
    }
  });

  it.each(['prod', 'stage', 'dev'])('%s registers none of the services not yet built, which are looked up with maybeGet only', async (env) => {
    await configureDependencies(env);
    for (const name of unbuilt) {
      const uses = lookUps.filter((l) => tokenNamed(l.token).name === name);
      expect({ name, kinds: [...new Set(uses.map((u) => u.kind))] }).toEqual({ name, kinds: ['maybeGet'] });
      expect({ name, registered: locator.isRegistered(tokenNamed(uses[0]!.token)) }).toEqual({ name, registered: false });
    }
  });
});

/** Files whose owners are still to give their look-up its reason (or make it a `get`). */
const awaitingTheirOwner = new Set<string>();

describe('the look-ups that may find nothing', () => {
  it('say why, in a comment on the line or just above', () => {
    const unexplained = sources.flatMap(({ file, lines }) =>
      lines.flatMap((line, index) => {
        if (!line.includes('locator.maybeGet(') || awaitingTheirOwner.has(file)) return [];
        const above = lines[index - 1]?.trim() ?? '';
        const explained = line.includes('//') || above.startsWith('//') || above.startsWith('*') || above.endsWith('*/');
        return explained ? [] : [`${file}:${index + 1}`];
      }),
    );
    expect(unexplained).toEqual([]);
  });
});
