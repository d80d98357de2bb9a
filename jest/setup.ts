/* Shared set-up of the jest-expo project: platform modules with no implementation under jest. */

// A test's time limit catches a test that hangs, not a busy machine: beside another full run (the
// machine's cores all taken), a first render that takes under a second alone can take five.
jest.setTimeout(15_000);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { scheme: 'app', name: 'Моя Марелка', version: '1.0.0' } },
}));
// expo-secure-store: an in-memory store in place of the native module (cleared per test file).
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// Under jest the built-in import() is refused; the lazily loaded HTML renderer resolves at once.
// It is loaded with the module that asks for it, when the suite loads: loaded at the first render,
// its heavy modules (and, with no transform cache, their compiling) would count against the time
// limit of the suite's first test.
jest.mock('@/app/presentation/components/html/loadAppHtmlRenderer', () => {
  const renderer = jest.requireActual('@/app/presentation/components/html/AppHtmlRenderer');
  return { loadAppHtmlRenderer: () => Promise.resolve(renderer) };
});

// The same for the stand-in screens of routes not built yet and of pages whose arguments cannot
// be read, which the route table's pages draw.
jest.mock('@/routing/placeholders/loadPlaceholderScreens', () => ({
  loadPlaceholderScreens: async () => jest.requireActual('@/routing/placeholders/placeholderScreens'),
}));

// The same for the map view, which the screens with a map load: it is there at once (a result
// handed on within the call, as a module already loaded would be), so that a screen draws its
// map in its first render, and it is the map module a test may have replaced with its own.
type MockSettled = { then(onFulfilled?: (value: unknown) => unknown): MockSettled; catch(): MockSettled };
jest.mock('@/app/presentation/components/map/loadAppMapView', () => {
  const settled = (value: unknown): MockSettled => ({
    then: (onFulfilled) => settled(onFulfilled ? onFulfilled(value) : value),
    catch: () => settled(value),
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return { loadAppMapView: () => settled(require('@/app/presentation/components/map/AppMapView')) };
});

// The same for the push handling and the incoming links the start loads: under jest their
// platform services are the platform layer's silent models (no message, no token, no link).
jest.mock('@/features/notifications/data/loadParts', () => ({
  loadPushParts: async () => {
    const { FakeAppMessaging } = jest.requireActual('@/libs/device_services/messaging/FakeAppMessaging');
    const fake = new FakeAppMessaging();
    const { AppMessaging } = jest.requireActual('@/features/notifications/domain/AppMessaging');
    return { AppMessaging, platformMessaging: () => ({ messaging: fake, notifications: fake }) };
  },
  loadIncomingLinkParts: async () => {
    const { FakeDynamicLinks } = jest.requireActual('@/libs/device_services/dynamic_links/FakeDynamicLinks');
    const { AppDynamicLinks } = jest.requireActual('@/app/links/AppDynamicLinks');
    const fake = new FakeDynamicLinks();
    return { AppDynamicLinks, platformDynamicLinks: () => fake };
  },
}));
