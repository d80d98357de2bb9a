/*
 * What the unit suites get for `@testing-library/react-native`: the library itself, loaded after
 * the React Native modules that a first render needs.
 *
 * React Native loads its components and its renderer lazily, on first use. Left so, a suite's
 * first render pays for loading them (and, with no transform cache, as on a fresh clone, for
 * compiling them) inside the first test's time limit: five to ten seconds on a busy machine.
 * Loaded here, that cost falls on loading the suite, which has no time limit, and each test's
 * time is its own.
 */
import * as ReactNative from 'react-native';
import { configure } from '@testing-library/react-native/build/index';
// The renderer, which the components reach for when they first mount.
import 'react-native/Libraries/Renderer/shims/ReactNative';

const firstRenderModules = [
  'View',
  'Text',
  'Image',
  'ScrollView',
  'FlatList',
  'Modal',
  'Pressable',
  'TouchableOpacity',
  'TextInput',
  'ActivityIndicator',
  'Switch',
  'Animated',
  'useWindowDimensions',
] as const;
for (const name of firstRenderModules) void ReactNative[name];

// A path the mapping of the package name does not catch.
export * from '@testing-library/react-native/build/index';

// `findBy…` and `waitFor` wait for what a render brings, checked on timers: on a busy machine one
// check can come a second late, and a step that redraws the root tabs (a sign-out, a reset to the
// root) took over four seconds beside another full run, so they wait up to eight before they give
// up (a test's own limit is fifteen, see jest/setup.ts).
configure({ asyncUtilTimeout: 8_000 });
