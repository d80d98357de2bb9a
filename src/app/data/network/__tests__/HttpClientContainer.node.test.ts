import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { reply, startFakeBackend, type FakeBackend } from '@e2e/backend';
import { NetTokenManagementRepo } from '@/features/token_management/data/NetTokenManagementRepo';
import { TokenManagementCubit } from '@/features/token_management';
import type { AppConfig } from '@/app/app_config/AppConfig';
import { AppError } from '@/app/domain/errors/AppError';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { accessTokenReadFailedEvent } from '@/app/data/network/AuthInterceptor';
import { HttpClientContainer, requestTimeoutMs, type HttpTimeouts } from '@/app/data/network/HttpClientContainer';
import { CapturingLog } from '@/app/testing/CapturingLog';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { RecordingAnalytics } from '@/app/testing/RecordingAnalytics';
import { stubDeviceInfo } from '@/app/testing/stubDeviceInfo';
import { testConfig } from '@/app/testing/testConfig';

const apiToken = 'node-test-api-token-1234567890';

let backend: FakeBackend;
let other: { server: Server; url: string; seen: IncomingHttpHeaders[] };

beforeAll(async () => {
  backend = await startFakeBackend({ config: { apiToken } });
  backend.route('GET', 'api/v1/__open', () => ({ ok: true }));
  backend.route('POST', 'api/v1/__open', (ctx) => ({ ok: true, body: ctx.body }));
  let twice = 0;
  backend.route('GET', 'api/v1/__twice', () => (++twice % 2 === 1 ? reply.error(401, 'Требуется авторизация') : reply.error(500, 'Сбой')));

  const seen: IncomingHttpHeaders[] = [];
  const server = createServer((req, res) => {
    seen.push(req.headers);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"other":true}');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  other = { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, seen };
  // A redirect from the backend to the other origin.
  backend.route('GET', 'api/v1/__to_other', () => reply.redirect(`${other.url}landing`));
});

afterAll(async () => {
  await backend.close();
  await new Promise((r) => other.server.close(r));
});

beforeEach(() => {
  backend.clearRequests();
  backend.clearFaults();
  other.seen.length = 0;
});

interface Setup {
  signedIn?: boolean;
  tokens?: { access_token?: string; refresh_token?: string };
  config?: Partial<AppConfig>;
  timeouts?: Partial<HttpTimeouts>;
  refreshTimeoutMs?: number;
}

function setUp(options: Setup = {}) {
  const storage = new MemorySecureStorage(options.tokens ?? {});
  const log = new CapturingLog();
  const analytics = new RecordingAnalytics();
  const config = testConfig({ baseUrl: backend.url, apiToken, ...options.config });
  let cubit: TokenManagementCubit | undefined;
  const container = new HttpClientContainer(
    config,
    {
      storage,
      deviceInfo: stubDeviceInfo(),
      isCompleteAuth: () => options.signedIn ?? true,
      tokenRefresher: () => cubit as TokenManagementCubit,
      log,
      analytics: () => analytics,
    },
    { timeouts: options.timeouts },
  );
  const refreshLimit = options.refreshTimeoutMs ?? 1000;
  cubit = new TokenManagementCubit(
    new NetTokenManagementRepo(container.client, { timeoutMs: refreshLimit }),
    storage,
    new AppEventBus(),
    { refreshTimeoutMs: refreshLimit + 200 },
  );
  return { storage, log, analytics, container, client: container.client, cubit };
}

/** A signed-in user whose access token the backend no longer accepts. */
function expiredSession() {
  const pair = backend.issueTokens();
  backend.expireAccessTokens();
  return { access_token: pair.access_jwt, refresh_token: pair.refresh_jwt };
}

const refreshRequests = () => backend.requestsTo('api/v1/users/refresh_token', 'POST');

async function failure(promise: Promise<unknown>): Promise<AppError> {
  try {
    await promise;
  } catch (error) {
    return AppError.fromError(error);
  }
  throw new Error('the request succeeded');
}

describe('the headers of a request', () => {
  const always = {
    'content-encoding': 'gzip',
    appversion: '1.2.3',
    appbundle: 'ru.marelka.app',
    buildnumber: '45',
    marelkaapitoken: apiToken,
  };

  it.each([
    ['a stored token', { access_token: 'acc-1' }, undefined, { consumer: 'mobile', accept: 'application/json', authorization: 'Bearer acc-1' }],
    ['no stored token', {}, undefined, { consumer: 'mobile', accept: 'application/json', authorization: undefined }],
    ['"flagToken" false', { access_token: 'acc-1' }, false, { consumer: undefined, accept: undefined, authorization: undefined }],
  ])('with %s', async (_name, tokens, flagToken, expected) => {
    const { client } = setUp({ signedIn: false, tokens });
    await client.get('api/v1/__open', { flagToken });
    const [seen] = backend.requestsTo('api/v1/__open');
    expect(seen?.headers).toEqual(expect.objectContaining(always));
    const picked = { consumer: seen?.headers.consumer, accept: seen?.headers.accept, authorization: seen?.headers.authorization };
    expect(picked).toEqual(expected);
  });

  it('sends a map as JSON, and gives the same URL with and without a leading slash', async () => {
    const { client } = setUp({ signedIn: false });
    const res = await client.post('/api/v1/__open', { a: 1 });
    expect(res.data).toEqual({ ok: true, body: { a: 1 } });
    await client.get('api/v1/__open');
    await client.get('/api/v1/__open');
    const paths = backend.requestsTo('api/v1/__open').map((r) => [r.method, r.path, r.headers['content-type']]);
    expect(paths).toEqual([
      ['POST', '/api/v1/__open', 'application/json'],
      ['GET', '/api/v1/__open', undefined],
      ['GET', '/api/v1/__open', undefined],
    ]);
  });
});

describe('credentials', () => {
  it('go to no other origin, neither directly nor through a redirect', async () => {
    const { client } = setUp({ tokens: { access_token: 'acc-secret', refresh_token: 'ref-secret' } });
    await client.get(`${other.url}direct`);
    await client.get('api/v1/__to_other');
    expect(other.seen).toHaveLength(2);
    for (const headers of other.seen) {
      expect(headers.authorization).toBeUndefined();
      expect(headers.marelkaapitoken).toBeUndefined();
      expect(headers.refreshtoken).toBeUndefined();
    }
  });

  it('go over https only in production', async () => {
    const { client } = setUp({ tokens: { access_token: 'acc-1' }, signedIn: false, config: { environment: 'prod' } });
    await failure(client.get('api/v1/__open'));
    const [seen] = backend.requestsTo('api/v1/__open');
    expect(seen?.headers.authorization).toBeUndefined();
    expect(seen?.headers.marelkaapitoken).toBeUndefined();
  });
});

describe('the 401 path', () => {
  it('leaves a guest\'s 401 alone', async () => {
    const { client } = setUp({ signedIn: false, tokens: expiredSession() });
    const error = await failure(client.get('api/v1/__ping'));
    expect(error.code).toBe(401);
    expect(refreshRequests()).toHaveLength(0);
  });

  it('refreshes once and retries with the new token', async () => {
    const tokens = expiredSession();
    const { client, storage, cubit } = setUp({ tokens });
    const res = await client.get('api/v1/__ping');
    expect(res.data).toEqual({ ok: true, phone: expect.any(String) });
    const [refresh] = refreshRequests();
    expect(refreshRequests()).toHaveLength(1);
    expect(refresh?.headers.refreshtoken).toBe(`Bearer ${tokens.refresh_token}`);
    expect(refresh?.headers.authorization).toBe(`Bearer ${tokens.access_token}`);
    const pings = backend.requestsTo('api/v1/__ping');
    expect(pings.map((p) => p.headers.authorization)).toEqual([
      `Bearer ${tokens.access_token}`,
      `Bearer ${storage.values.get('access_token')}`,
    ]);
    expect(storage.values.get('access_token')).not.toBe(tokens.access_token);
    expect(storage.values.get('refresh_token')).not.toBe(tokens.refresh_token);
    expect(cubit.state.kind).toBe('success');
  });

  it('gives the first 401 when the retry fails otherwise', async () => {
    const { client } = setUp({ tokens: expiredSession() });
    const error = await failure(client.get('api/v1/__twice'));
    expect([error.code, error.message]).toEqual([401, 'Требуется авторизация']);
    expect(backend.requestsTo('api/v1/__twice')).toHaveLength(2);
  });

  it('shares one refresh among 20 parallel 401s, and all 20 succeed', async () => {
    const { client } = setUp({ tokens: expiredSession() });
    const results = await Promise.all(Array.from({ length: 20 }, () => client.get('api/v1/__ping')));
    expect(results.every((r) => r.data.ok === true)).toBe(true);
    expect(refreshRequests()).toHaveLength(1);
    expect(backend.requestsTo('api/v1/__ping')).toHaveLength(40);
  });

  it.each([
    ['times out', { kind: 'timeout' as const }],
    ['loses its connection', { kind: 'drop' as const }],
    ['meets a server error', { kind: 'status' as const, status: 502 }],
  ])('keeps the tokens and the sign-in when the refresh %s', async (_name, fault) => {
    const tokens = expiredSession();
    const { client, storage, cubit } = setUp({ tokens, refreshTimeoutMs: 200 });
    backend.inject({ path: 'api/v1/users/refresh_token', ...fault });
    const error = await failure(client.get('api/v1/__ping'));
    expect(error.code).toBe(401);
    expect([storage.values.get('access_token'), storage.values.get('refresh_token')]).toEqual([
      tokens.access_token,
      tokens.refresh_token,
    ]);
    expect(cubit.state.kind).toBe('initial');
    // Once the server answers again, the next 401 refreshes.
    await client.get('api/v1/__ping');
    expect(refreshRequests()).toHaveLength(2);
  });

  it.each([
    ['rejects the refresh token', () => backend.revokeRefreshTokens()],
    ['answers without tokens', () => backend.inject({ path: 'api/v1/users/refresh_token', kind: 'status', status: 200, body: {} })],
  ])('signs out when the server %s, and tries no further refresh', async (_name, arrange) => {
    const tokens = expiredSession();
    const { client, storage, cubit } = setUp({ tokens });
    arrange();
    expect((await failure(client.get('api/v1/__ping'))).code).toBe(401);
    expect(cubit.state.kind).toBe('error');
    expect(storage.values.get('refresh_token')).toBe(tokens.refresh_token);
    expect((await failure(client.get('api/v1/__ping'))).code).toBe(401);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('reports a store that cannot give the access token', async () => {
    const { client, storage, analytics } = setUp({ tokens: expiredSession() });
    storage.failReads.add('access_token');
    expect((await failure(client.get('api/v1/__ping'))).code).toBe(401);
    expect(analytics.events).toEqual([accessTokenReadFailedEvent]);
  });
});

describe('failures as the user sees them', () => {
  it('maps a time-out, a dropped connection and a refused connection', async () => {
    const { client } = setUp({ signedIn: false, timeouts: { connectMs: 50, receiveMs: 100 } });
    backend.inject({ path: 'api/v1/__open', kind: 'timeout' });
    expect(await failure(client.get('api/v1/__open'))).toEqual(expect.objectContaining({ code: 404, message: 'Неизвестная ошибка 404' }));
    backend.inject({ path: 'api/v1/__open', kind: 'drop' });
    const network = 'Ошибка сети. Проверьте доступ к интернету и повторите снова';
    expect((await failure(client.get('api/v1/__open'))).message).toBe(network);
    const closed = await startFakeBackend({ config: { apiToken } });
    await closed.close();
    expect((await failure(client.get(`${closed.url}api/v1/__open`))).message).toBe(network);
    backend.inject({ path: 'api/v1/__open', kind: 'malformed', status: 500 });
    expect((await failure(client.get('api/v1/__open'))).message).toBe('Internal Server Error 500');
  });

  it('lets uploads take the send time as well', async () => {
    const { container } = setUp({ timeouts: { connectMs: 1, sendMs: 10, receiveMs: 100 } });
    expect(requestTimeoutMs({ a: 1 }, container.timeouts)).toBe(101);
    expect(requestTimeoutMs(new FormData(), container.timeouts)).toBe(111);
    expect(requestTimeoutMs(undefined, { connectMs: 3000, sendMs: 10000, receiveMs: 12000 })).toBe(15000);
  });
});

describe('the log', () => {
  it('records failures without any secret', async () => {
    const tokens = expiredSession();
    const { client, log, storage } = setUp({ tokens });
    backend.revokeRefreshTokens();
    await failure(client.get('api/v1/__ping?refresh_token=in-query'));
    await failure(client.post('api/v1/users/refresh_token', undefined, { headers: { RefreshToken: `Bearer ${tokens.refresh_token}` } }));
    expect(log.entries.length).toBeGreaterThan(0);
    const dump = log.dump();
    for (const secret of [tokens.access_token, tokens.refresh_token, apiToken, 'in-query', storage.values.get('access_token')]) {
      expect(dump).not.toContain(secret);
    }
    expect(dump).toContain('api/v1/__ping');
  });
});
