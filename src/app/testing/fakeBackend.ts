import { startFakeBackend, type FakeBackend } from '@e2e/backend';
import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { MemorySecureStorage } from './MemorySecureStorage';
import { testHttpClient } from './stubHttp';
import { testConfig } from './testConfig';

export interface FakeBackendSetUp {
  /** The running backend (from the file's `beforeAll` on). */
  readonly backend: FakeBackend;
  /** The app's HTTP client against the backend, over `storage` (an empty store by default). */
  client(storage?: IAppSecureStorage): ReturnType<typeof testHttpClient>;
  /** A store holding an access token the backend issued for `phone`. */
  signedIn(phone: string): MemorySecureStorage;
}

/**
 * The fake backend of a repository test run in node: started once for the test file and closed
 * after it; before each test its recorded requests and injected faults are cleared and `reset`
 * runs (for the data the file's tests change). Call it at the top of the file.
 */
export function setUpFakeBackend(options: { apiToken: string; reset?: (backend: FakeBackend) => void }): FakeBackendSetUp {
  let running: FakeBackend | undefined;
  const backend = (): FakeBackend => {
    if (!running) throw new Error('The fake backend starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startFakeBackend({ config: { apiToken: options.apiToken } });
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    backend().clearRequests();
    backend().clearFaults();
    options.reset?.(backend());
  });
  return {
    get backend() {
      return backend();
    },
    client: (storage = new MemorySecureStorage()) =>
      testHttpClient(testConfig({ baseUrl: backend().url, apiToken: options.apiToken }), storage),
    signedIn: (phone) => new MemorySecureStorage({ access_token: backend().issueTokens(phone).access_jwt }),
  };
}
