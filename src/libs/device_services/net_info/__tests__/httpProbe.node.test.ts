/*
 * Runs httpProbe with its own default client against a started fake backend, so the verdicts come
 * from how axios really handles statuses, drops and time-outs. One backend serves the whole file;
 * its faults and recorded requests are cleared before each test, so nothing injected or sent
 * earlier affects the next case.
 */
import { createServer } from 'node:net';

import { startFakeBackend, type FakeBackend } from '@e2e/backend';
import { probePath } from '@e2e/backend/routes/probes';
import { httpProbe } from '@/libs/device_services/net_info/httpProbe';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend({ config: { apiToken: 'probe-node-test-api-token' } });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.clearFaults();
  backend.clearRequests();
});

/** A port on which nothing listens: a connection there is refused. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('a device probe over the plain client', () => {
  const url = () => `${backend.url}${probePath(1)}`;

  it.each([
    { answer: 'a 200', fault: undefined, reachable: true },
    { answer: 'a 503', fault: { kind: 'status', status: 503 } as const, reachable: true },
    { answer: 'a 404', fault: { kind: 'status', status: 404 } as const, reachable: true },
    { answer: 'a dropped connection', fault: { kind: 'drop' } as const, reachable: false },
    { answer: 'no answer within the time-out', fault: { kind: 'timeout' } as const, reachable: false },
  ])('$answer → reachable $reachable', async ({ fault, reachable }) => {
    // The 200 row injects nothing and gets the backend's normal answer.
    if (fault) backend.inject({ path: probePath(1), ...fault });
    // The short limit keeps the time-out row quick: it settles as false after about 300 ms instead
    // of rejecting.
    await expect(httpProbe({ url: url(), timeoutMs: 300 })).resolves.toBe(reachable);
  });

  it('a refused connection is unreachable', async () => {
    await expect(httpProbe({ url: `http://127.0.0.1:${await closedPort()}/`, timeoutMs: 1000 })).resolves.toBe(false);
  });

  it('sends a bare HEAD request: none of the app headers, no credentials', async () => {
    await httpProbe({ url: url(), timeoutMs: 1000 });
    const [request] = backend.requestsTo(probePath(1));
    // Fails first if no request was recorded; otherwise the header loop below would pass on an
    // empty list.
    expect(request?.method).toBe('HEAD');
    const sent = Object.keys(request?.headers ?? {});
    for (const name of ['authorization', 'marelkaapitoken', 'appversion', 'buildnumber', 'cookie']) {
      expect(sent).not.toContain(name);
    }
  });
});
