/*
 * Starts one fake backend on a free local port, over a throwaway web build in the temp directory,
 * and checks its contract from outside through real HTTP. Every test shares that server: routes
 * and tokens persist from test to test, while the request log and the faults are cleared before
 * each one. API calls go through a helper that adds the app's headers. Tests that need different
 * headers, no headers or an unaltered path send their requests directly.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { reply, startFakeBackend, type FakeBackend } from '..';

const apiToken = 'fake-backend-test-token';
/**
 * Node lower-cases incoming header names, so the backend looks these up as "appversion",
 * "appbundle" and so on, and its error messages name them that way.
 */
const appHeaders = { MarelkaApiToken: apiToken, appVersion: '1.0.0', appBundle: 'ru.marelka.app', buildNumber: '1' };

let backend: FakeBackend;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'fake-backend-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(staticDir, '_expo'));
  writeFileSync(path.join(staticDir, '_expo', 'main.js'), 'console.log(1)');
  writeFileSync(path.join(staticDir, 'pdf.worker.min.mjs'), 'export {}');
  writeFileSync(path.join(staticDir, 'zxing.wasm'), Buffer.from([0, 97, 115, 109]));
  // Lies beside the build directory, in its parent, so one step up from the root would reach it.
  // The last tests of the file depend on this location.
  writeFileSync(path.join(tmpdir(), 'fake-backend-outside.txt'), 'outside');
  // With no port given the system picks one, so URLs must be built from `backend.url`, which ends
  // in a slash.
  backend = await startFakeBackend({ staticDir, config: { apiToken } });
  backend.route('GET', 'api/v1/shops/:id/shop_pick_up_schedules', (ctx) => ({ id: ctx.params.id }));
  backend.route('POST', 'api/v1/echo', (ctx) => reply.json({ got: ctx.body, q: ctx.query }, 201));
  backend.route('GET', 'api/v1/files/*', (ctx) => ({ rest: ctx.params['*'] }));
});

afterAll(async () => {
  // Closing destroys the sockets still open, such as idle keep-alive ones, which could otherwise
  // hold up the server's shutdown.
  await backend.close();
  rmSync(staticDir, { recursive: true, force: true });
});

beforeEach(() => {
  backend.clearRequests();
  backend.clearFaults();
});

/**
 * The merged headers come after `...init`, and the caller's headers after the app's, so a test can
 * override one header and keep the rest. Pass a plain object: a `Headers` instance would spread to
 * nothing.
 */
const api = (p: string, init: RequestInit = {}) =>
  fetch(`${backend.url}${p}`, { ...init, headers: { ...appHeaders, ...(init.headers as Record<string, string>) } });

/** A request with the path sent exactly as written (fetch would normalise it). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: backend.port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the header check', () => {
  it.each([
    ['no API token', { MarelkaApiToken: '' }, /MarelkaApiToken/],
    ['a wrong API token', { MarelkaApiToken: 'other' }, /MarelkaApiToken/],
    ['no app version', { appVersion: '' }, /appversion/],
    ['no build number', { buildNumber: '' }, /buildnumber/],
  ])('answers 400 with a JSON error for %s', async (_name, override, message) => {
    const headers: Record<string, string> = { ...appHeaders, ...override };
    // An empty value in the table means "leave this header out": it is deleted so that the request
    // really lacks it.
    for (const k of Object.keys(headers)) if (headers[k] === '') delete headers[k];
    const res = await fetch(`${backend.url}api/v1/__ping`, { headers });
    expect(res.status).toBe(400);
    const body = (await res.json()) as { code: number; message: string };
    expect(body.code).toBe(400);
    expect(body.message).toMatch(message);
  });
});

describe('tokens', () => {
  it('admits a fresh access token and refuses a missing, unknown or expired one', async () => {
    const pair = backend.issueTokens('79161234567');
    const ok = await api('api/v1/__ping', { headers: { Authorization: `Bearer ${pair.access_jwt}` } });
    expect(await ok.json()).toEqual({ ok: true, phone: '79161234567' });
    expect((await api('api/v1/__ping')).status).toBe(401);
    expect((await api('api/v1/__ping', { headers: { Authorization: 'Bearer nope' } })).status).toBe(401);
    // Expires tokens already issued, so a test that needs a valid one has to issue its own pair
    // afterwards.
    backend.expireAccessTokens();
    const expired = await api('api/v1/__ping', { headers: { Authorization: `Bearer ${pair.access_jwt}` } });
    expect(expired.status).toBe(401);
    // The text tells the expired case from the missing or unknown token, which gets the same 401
    // with another message.
    expect(((await expired.json()) as { message: string }).message).toBe('Срок действия токена истёк');
  });

  it('refreshes once per refresh token, and for a client that kept only its access token', async () => {
    const pair = backend.issueTokens();
    const refresh = (headers: Record<string, string>) => api('api/v1/users/refresh_token', { method: 'POST', headers });
    const first = await refresh({ RefreshToken: `Bearer ${pair.refresh_jwt}` });
    expect(first.status).toBe(200);
    const next = (await first.json()) as { access_jwt: string; refresh_jwt: string };
    expect(next.access_jwt).not.toBe(pair.access_jwt);
    // The first refresh used up this token, since rotation is left at its default.
    expect((await refresh({ RefreshToken: `Bearer ${pair.refresh_jwt}` })).status).toBe(401);
    expect((await refresh({ RefreshToken: 'Bearer unknown' })).status).toBe(401);
    expect((await refresh({ Authorization: `Bearer ${next.access_jwt}` })).status).toBe(200);
    expect((await refresh({})).status).toBe(401);
  });
});

describe('routes and the request log', () => {
  it('matches parameters, rests and trailing slashes, and records what came in', async () => {
    expect(await (await api('api/v1/shops/42/shop_pick_up_schedules/')).json()).toEqual({ id: '42' });
    // The base URL already ends in a slash, so this requests "//api/v1/files/a/b.pdf"; the doubled
    // slash must still reach the route.
    expect(await (await api('/api/v1/files/a/b.pdf')).json()).toEqual({ rest: 'a/b.pdf' });
    // The body is plain JSON despite its gzip label: the backend decides by the first bytes, not
    // by the header. A key given once arrives as a string ("2"), a repeated one as an array (["1",
    // "2"]).
    const res = await api('api/v1/echo?page=2&ids=1&ids=2', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ got: { a: 1 }, q: { page: '2', ids: ['1', '2'] } });
    const [recorded] = backend.requestsTo('api/v1/echo', 'POST');
    expect(recorded).toEqual(
      expect.objectContaining({ method: 'POST', path: '/api/v1/echo', body: { a: 1 }, query: { page: '2', ids: ['1', '2'] } }),
    );
    expect(recorded?.headers.marelkaapitoken).toBe(apiToken);
    expect(backend.requests).toHaveLength(3);
  });

  it('answers unknown API paths 404 in JSON', async () => {
    const res = await api('api/v1/nothing');
    expect(res.status).toBe(404);
    expect(((await res.json()) as { code: number }).code).toBe(404);
  });

  it('answers the CORS preflight of API paths', async () => {
    // Sent without the app's headers, as a browser's preflight would be; the backend has to answer
    // it before its header check, or this would be a 400.
    const res = await fetch(`${backend.url}api/v1/__ping`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,marelkaapitoken' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,marelkaapitoken');
  });
});

describe('faults', () => {
  it('answers a server error for the next request only', async () => {
    backend.inject({ path: 'api/v1/echo', kind: 'status', status: 503 });
    const post = () => api('api/v1/echo', { method: 'POST' });
    expect((await post()).status).toBe(503);
    expect((await post()).status).toBe(201);
  });

  it('breaks the JSON of a reply, always, until cancelled; a method filter applies', async () => {
    const handle = backend.inject({ path: 'api/v1/echo', method: 'POST', kind: 'malformed', times: 'always' });
    for (let i = 0; i < 2; i++) {
      const res = await api('api/v1/echo', { method: 'POST' });
      // The fetch itself succeeds with status 200; only parsing the cut-off body fails.
      await expect(res.json()).rejects.toThrow();
    }
    expect(handle.hits).toBe(2);
    handle.cancel();
    expect((await api('api/v1/echo', { method: 'POST' })).status).toBe(201);
  });

  it('delays, drops and never answers on demand', async () => {
    backend.inject({ path: 'api/v1/shops/*', kind: 'delay', ms: 120 });
    const started = Date.now();
    expect((await api('api/v1/shops/1/shop_pick_up_schedules')).status).toBe(200);
    // The 10 ms below the injected 120 allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);

    backend.inject({ path: /^api\/v1\/echo$/, kind: 'drop' });
    await expect(api('api/v1/echo', { method: 'POST' })).rejects.toThrow();

    backend.inject({ path: 'api/v1/echo', kind: 'timeout' });
    // The backend never replies to this request, so the abort signal is what ends the wait.
    await expect(api('api/v1/echo', { method: 'POST', signal: AbortSignal.timeout(150) })).rejects.toThrow();
    // Requests are logged before a fault acts, so even the dropped and unanswered ones appear, in
    // order of arrival.
    expect(backend.requests.map((r) => r.fault)).toEqual(['delay', 'drop', 'timeout']);
  });
});

describe('the web build', () => {
  // The last two paths are screens of the app, not files, and get index.html, even the one that
  // ends in ".pdf".
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype'],
    ['/_expo/main.js', 'application/javascript; charset=utf-8', 'console'],
    ['/pdf.worker.min.mjs', 'application/javascript; charset=utf-8', 'export'],
    ['/coupons-screen/12', 'text/html; charset=utf-8', '<!doctype'],
    ['/web-view/https%3A%2F%2Fexample.test%2Fa.pdf', 'text/html; charset=utf-8', '<!doctype'],
  ])('serves %s as %s', async (p, type, start) => {
    // Drops the base URL's final slash, as the paths in the table bring their own.
    const res = await fetch(`${backend.url.slice(0, -1)}${p}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.text()).startsWith(start)).toBe(true);
  });

  it('serves wasm with its type and answers missing assets 404', async () => {
    const wasm = await fetch(`${backend.url}zxing.wasm`);
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    expect((await fetch(`${backend.url}_expo/missing.js`)).status).toBe(404);
    // No such file is in the build directory; the backend answers this path itself before it turns
    // to the static files.
    expect((await fetch(`${backend.url}__fixtures/placeholder.png`)).headers.get('content-type')).toBe('image/png');
  });

  it.each(['/../fake-backend-outside.txt', '/%2e%2e/fake-backend-outside.txt', '/_expo/%2e%2e/%2e%2e/fake-backend-outside.txt'])(
    'never serves a file outside the build: %s',
    async (p) => {
      const res = await rawGet(p);
      // Only the body is checked, so a 404 and the app's page both pass. A reply that quoted the
      // requested path would fail, because the file's name contains the same word.
      expect(res.body).not.toContain('outside');
    },
  );
});
