/**
 * The Android manifest the device build gets from app.config.ts, as `expo prebuild` would write
 * it. `expo config --type introspect` runs the same config plugins on the template's manifest
 * without writing a native project (and without the network or the Android SDK).
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The promise form resolves with stdout and rejects when the process exits with an error, so a
 * failing CLI run fails the test.
 */
const run = promisify(execFile);
/**
 * Four levels up from __tests__: app_config, app, src, then the project root.
 */
const root = path.resolve(__dirname, '../../../..');

/**
 * A parsed XML element: its attributes sit under "$", and its child elements sit under their tag
 * name as arrays.
 */
interface Node {
  $?: Record<string, string>;
  [child: string]: unknown;
}

/**
 * A missing node or tag gives an empty list, so lookups can be chained without checks.
 */
const children = (node: unknown, name: string): Node[] =>
  ((node as Record<string, unknown> | undefined)?.[name] as Node[] | undefined) ?? [];
const attr = (node: Node, name: string) => node.$?.[`android:${name}`];

/** `expo config` of this project, in a clean environment plus `env`. */
async function expoConfig(type: 'introspect' | 'public', env: Record<string, string>): Promise<string> {
  // Resolved from the project root, so the project's own Expo runs.
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  // The given env replaces the parent's instead of adding to it, so a maps key set in a
  // developer's shell cannot reach the run; the test without keys depends on that. PATH and HOME
  // are passed on by hand. The larger maxBuffer is there because Node stops a child whose output
  // exceeds the limit, 1 MiB by default.
  const { stdout } = await run(process.execPath, [cli, 'config', '--type', type, '--json'], {
    cwd: root,
    env: {
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      NODE_ENV: 'production',
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    },
    maxBuffer: 16 * 1024 * 1024,
  });
  return stdout;
}

async function introspectManifest(env: Record<string, string>) {
  const config = JSON.parse(await expoConfig('introspect', env)) as {
    _internal: { modResults: { android: { manifest: { manifest: Node } } } };
  };
  // The inner "manifest" is the root element of the parsed document, hence the repeated name.
  const manifest = config._internal.modResults.android.manifest.manifest;
  const application = children(manifest, 'application')[0];
  // If no activity has this name, the result is undefined and linkFilters comes out empty.
  const activity = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission even if
  // a library asks for it. Such entries are still listed here, so they are split from the granted
  // ones.
  const permissions = children(manifest, 'uses-permission');
  return {
    granted: permissions.filter((p) => p.$?.['tools:node'] !== 'remove').map((p) => attr(p, 'name')),
    removed: permissions.filter((p) => p.$?.['tools:node'] === 'remove').map((p) => attr(p, 'name')),
    queriedSchemes: children(manifest, 'queries')
      .flatMap((q) => children(q, 'intent'))
      .flatMap((i) => children(i, 'data'))
      .map((d) => attr(d, 'scheme')),
    linkFilters: children(activity, 'intent-filter')
      .filter((f) => children(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
      .map((f) => ({
        autoVerify: f.$?.['android:autoVerify'] === 'true',
        browsable: children(f, 'category').some((c) => attr(c, 'name') === 'android.intent.category.BROWSABLE'),
        data: children(f, 'data').map((d) => `${attr(d, 'scheme')}://${attr(d, 'host') ?? ''}`),
      })),
    metaData: Object.fromEntries(children(application, 'meta-data').map((m) => [attr(m, 'name'), attr(m, 'value')])),
  };
}

/**
 * The meta-data name under which the Google Maps SDK for Android looks up its key.
 */
const mapsKeyName = 'com.google.android.geo.API_KEY';
const p = (name: string) => `android.permission.${name}`;

// Each test starts at least one CLI process, hence the 60-second limits.
describe('the Android manifest of the device build', () => {
  it('asks for what the app uses, links open it, and it may hand links to other apps', async () => {
    const m = await introspectManifest({ ANDROID_MAPS_API_KEY: 'maps-key-of-the-build', DYNAMIC_LINKS_HOST: 'links.example.test' });
    // Network, location for the shops map, camera for scanning and photos, gallery photos on
    // every Android version, push messages.
    expect(m.granted).toEqual(
      expect.arrayContaining(
        ['INTERNET', 'ACCESS_NETWORK_STATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE', 'POST_NOTIFICATIONS'].map(p),
      ),
    );
    // arrayContaining allows extra entries, so an unwanted permission needs its own check.
    expect(m.granted).not.toContain(p('ACCESS_BACKGROUND_LOCATION'));
    expect(m.removed).toEqual(expect.arrayContaining(['SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'].map(p)));
    // Android 11+ answers "cannot open" for schemes it was not told of: the hotline, e-mail, the store.
    expect(m.queriedSchemes).toEqual(expect.arrayContaining(['tel', 'mailto', 'market', 'https']));
    expect(m.linkFilters).toEqual(
      expect.arrayContaining([
        { autoVerify: false, browsable: true, data: ['app://'] },
        { autoVerify: true, browsable: true, data: ['https://links.example.test'] },
      ]),
    );
    expect(m.metaData[mapsKeyName]).toBe('maps-key-of-the-build');
  }, 60_000);

  it('keeps the native keys out of the config the app embeds and reads at run time', async () => {
    const embedded = await expoConfig('public', { ANDROID_MAPS_API_KEY: 'maps-key-of-the-build' });
    expect(JSON.parse(embedded)).toMatchObject({ name: 'Моя Марелка', scheme: 'app', android: { package: 'ru.marelka.app' } });
    // Searches the raw output, so the key is found under whatever field it might appear.
    expect(embedded).not.toContain('maps-key-of-the-build');
  }, 60_000);

  it('without the environment\'s keys has no maps key and no https link filter', async () => {
    const m = await introspectManifest({});
    expect(m.metaData[mapsKeyName]).toBeUndefined();
    // An exact list, unlike the first test: one extra link filter fails it.
    expect(m.linkFilters).toEqual([{ autoVerify: false, browsable: true, data: ['app://'] }]);
    expect(m.queriedSchemes).toEqual(expect.arrayContaining(['tel', 'mailto']));
  }, 60_000);
});
