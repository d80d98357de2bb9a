// The exports the bench and the bundle budget check make with the project's own toolchain.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The environment without any build setting of the app, plus `env`. */
function buildEnv(env) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return { ...clean, CI: '1', ...env };
}

/**
 * `npx expo export` of `projectDir` for one platform. `clear` drops the bundler's cache, which
 * does not tell builds of different settings apart: every build of this app clears it, so the
 * flavour is the one asked for. Returns the seconds it took.
 */
export function expoExport(projectDir, outDir, { platform = 'web', env = {}, clear = true, sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  const started = Date.now();
  const r = spawnSync('npx', args, { cwd: projectDir, env: buildEnv(env), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) throw new Error(`${platform} export failed in ${projectDir}:\n${r.stdout}\n${r.stderr}`);
  return (Date.now() - started) / 1000;
}

/** The `prod` web export, as a deployment builds it: no flavour and no other setting given. */
export function exportProdWeb(outDir, { sourceMaps = false } = {}) {
  // The catalogue viewer's PDF worker is served from the site itself (not kept in git).
  spawnSync('node', [path.join(root, 'scripts', 'pdf-worker.mjs')], { cwd: root, stdio: 'ignore' });
  return expoExport(root, outDir, { sourceMaps });
}

/**
 * A baseline Expo app `name` in `dir` on this project's packages and Babel set-up, whose entry is
 * `entry` (lines of JavaScript).
 */
function makeBaselineProject(dir, name, entry) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' }, android: { package: `com.example.${name}` } } }),
  );
  writeFileSync(path.join(dir, 'index.js'), entry.join('\n'));
  copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * A hello-world Expo app: one view with a text, marked `first-frame` like this app's root, so
 * both are timed the same way.
 */
export function makeHelloProject(dir) {
  return makeBaselineProject(dir, 'hello', [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { Text, View } from 'react-native';",
    "function App() { return React.createElement(View, { testID: 'first-frame' }, React.createElement(Text, null, 'Hello')); }",
    'registerRootComponent(App);',
  ]);
}

/**
 * The stack's floor: the hello-world page with what this app's start road cannot do without and
 * none of the app's own code: the navigation (a stack holding bottom tabs), the HTTP client, the
 * safe-area provider, and the react-native components the sign-in and home screens draw (lists,
 * scrolling, text input, modal, animation, pressables, images, switches, the pan responder).
 * Its first frame is the tab screen of a small list. Marked `first-frame` like the other two.
 */
export function makeFloorProject(dir) {
  return makeBaselineProject(dir, 'floor', [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import axios from 'axios';",
    "import { ActivityIndicator, Animated, FlatList, Image, Keyboard, Modal, PanResponder, Pressable, RefreshControl, ScrollView, Switch, Text, TextInput, View } from 'react-native';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    'const Stack = createNativeStackNavigator();',
    'const Tabs = createBottomTabNavigator();',
    "const client = axios.create({ baseURL: '/' });",
    'const used = [ActivityIndicator, Animated.View, Image, Keyboard.dismiss, Modal, PanResponder.create, Pressable, RefreshControl, ScrollView, Switch, TextInput, client];',
    'const h = React.createElement;',
    'function Home() { return h(FlatList, { data: [1, 2, 3], keyExtractor: String, renderItem: ({ item }) => h(Text, null, `${item} of ${used.length}`) }); }',
    "function Root() { return h(Tabs.Navigator, null, h(Tabs.Screen, { name: 'home', component: Home })); }",
    'function App() {',
    "  return h(SafeAreaProvider, null, h(View, { testID: 'first-frame', style: { flex: 1 } }, h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'root', component: Root })))));",
    '}',
    'registerRootComponent(App);',
  ]);
}

/**
 * A page of this app's own modules for the decoding figure: `scripts/bench/decodePage/entry.ts`
 * as the entry of a small project that sees the app's `src` under the same `@/` alias.
 */
export function makeDecodeProject(dir) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'decode-bench', version: '1.0.0', private: true, main: 'index.ts' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'decode-bench', slug: 'decode-bench', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { paths: { '@/*': ['./src/*'] } } }));
  copyFileSync(path.join(root, 'scripts/bench/decodePage/entry.ts'), path.join(dir, 'index.ts'));
  copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  symlinkSync(path.join(root, 'src'), path.join(dir, 'src'));
  return dir;
}
