import { readdirSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { FaultRegistry, type Fault, type FaultHandle, type FaultRule } from './faults';
import { isApiPath, matchPath, normalisePath, type PathPattern } from './paths';
import { serveStatic } from './staticFiles';
import { TokenStore, type Session, type TokenPair } from './tokens';

export interface FakeBackendConfig {
  /** The "MarelkaApiToken" every API request must carry. */
  apiToken: string;
  /** Lifetime of issued access tokens (30 min by default). */
  accessTokenTtlMs?: number;
  /** A refresh token buys one pair only (true by default). */
  rotateRefreshTokens?: boolean;
  /** Check the app's headers on API requests (true by default). */
  checkHeaders?: boolean;
  /** Load the route modules of ./routes (true by default). */
  loadRouteModules?: boolean;
  /** Words of the sign-in hash, the same the app's build was given. */
  saltedHashWords?: readonly string[];
}

export interface FakeBackendOptions {
  /** 0 or absent: any free port. */
  port?: number;
  host?: string;
  /** The exported web build, served on the same origin as the API. */
  staticDir?: string;
  config: FakeBackendConfig;
}

export interface RecordedRequest {
  id: number;
  time: number;
  method: string;
  /** The path as requested, with its leading slash and without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the body as text for other content types, undefined when empty. */
  body: unknown;
  rawBody: Buffer;
  /** The fault applied to this request, if any. */
  fault?: Fault['kind'];
}

export interface RouteContext {
  method: string;
  /** The normalised path ("api/v1/users"). */
  path: string;
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
  /** The signed-in user of an authorised route. */
  session?: Session;
  backend: FakeBackend;
  request: RecordedRequest;
}

/** An explicit answer of a route handler. */
export class RouteReply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly headers: Record<string, string> = {},
    /** Sent as is instead of JSON. */
    readonly raw?: string | Buffer,
  ) {}
}

export const reply = {
  json: (body: unknown, status = 200, headers: Record<string, string> = {}) => new RouteReply(status, body, headers),
  empty: (status = 204) => new RouteReply(status),
  /** The backend's error form: {"code", "message", "details"}. */
  error: (status: number, message: string, details: string | null = null) =>
    new RouteReply(status, { code: status, message, details }),
  redirect: (location: string, status = 302) => new RouteReply(status, undefined, { Location: location }),
  raw: (status: number, text: string | Buffer, contentType: string) =>
    new RouteReply(status, undefined, { 'Content-Type': contentType }, text),
};

/** Gives the reply: a `RouteReply`, or any other value as a 200 JSON body (undefined: 204). */
export type RouteHandler = (ctx: RouteContext) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Requires a valid, unexpired "Authorization": "Bearer <access>" (401 otherwise). */
  auth?: boolean;
  /**
   * A path outside the API (files the app fetches from other hosts, such as catalogues): served
   * without the API's header checks, before the test pages and the web build.
   */
  open?: boolean;
}

interface Route {
  method: string;
  pattern: PathPattern;
  handler: RouteHandler;
  options: RouteOptions;
}

export interface BackendState {
  tokens: TokenStore;
  /** Users by phone, for the account routes. */
  users: Map<string, Record<string, unknown>>;
  /** Free room for route modules (fixtures, carts, …) by name. */
  data: Map<string, unknown>;
}

export interface FakeBackend {
  /** "http://127.0.0.1:<port>/": the base URL of the app. */
  readonly url: string;
  readonly port: number;
  readonly requests: RecordedRequest[];
  readonly state: BackendState;
  readonly config: Readonly<FakeBackendConfig>;
  clearRequests(): void;
  /** Recorded requests whose path matches the pattern (and method, when given). */
  requestsTo(pattern: PathPattern, method?: string): RecordedRequest[];
  route(method: string, pattern: PathPattern, handler: RouteHandler, options?: RouteOptions): void;
  inject(fault: FaultRule): FaultHandle;
  clearFaults(): void;
  issueTokens(phone?: string): TokenPair;
  expireAccessTokens(): void;
  revokeRefreshTokens(): void;
  close(): Promise<void>;
}

export type RouteModule = (backend: FakeBackend) => void;

export const defaultPhone = '79990000000';
const requiredDeviceHeaders = ['appversion', 'appbundle', 'buildnumber'];

function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function bearer(headers: IncomingHttpHeaders, name: string): string | undefined {
  const m = /^Bearer\s+(.+)$/.exec(headerText(headers, name) ?? '');
  return m ? (m[1] as string).trim() : undefined;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, headers: IncomingHttpHeaders): { body: unknown; invalidJson: boolean } {
  if (raw.length === 0) return { body: undefined, invalidJson: false };
  // The app labels its requests "Content-Encoding: gzip" whether or not the body is compressed.
  let bytes = raw;
  if (raw[0] === 0x1f && raw[1] === 0x8b) {
    try {
      bytes = gunzipSync(raw);
    } catch {
      bytes = raw;
    }
  }
  const text = bytes.toString('utf8');
  if ((headerText(headers, 'content-type') ?? '').includes('json')) {
    try {
      return { body: JSON.parse(text), invalidJson: false };
    } catch {
      return { body: text, invalidJson: true };
    }
  }
  return { body: text, invalidJson: false };
}

function queryOf(search: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(search.keys())) {
    const all = search.getAll(key);
    out[key] = all.length === 1 ? (all[0] as string) : all;
  }
  return out;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = headerText(req.headers, 'origin');
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': '*',
    Vary: 'Origin',
  };
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// A 1×1 grey PNG: the placeholder picture of the test builds.
const placeholderPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);

function loadRouteModules(backend: FakeBackend): void {
  const dir = path.join(__dirname, 'routes');
  let files: string[];
  try {
    files = readdirSync(dir);
  } catch {
    return;
  }
  for (const file of files.sort()) {
    if (!/\.(ts|js)$/.test(file) || /\.(test|d)\.ts$/.test(file)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(dir, file)) as { default?: RouteModule; registerRoutes?: RouteModule };
    const register = mod.default ?? mod.registerRoutes;
    if (typeof register === 'function') register(backend);
  }
}

/**
 * A local HTTP server that speaks the backend's contract: it checks the app's headers, issues
 * and expires tokens, answers 401 for bad access tokens on authorised routes, records every
 * request, injects faults on demand, and serves the web build on the same origin.
 */
export async function startFakeBackend(options: FakeBackendOptions): Promise<FakeBackend> {
  const config: FakeBackendConfig = { checkHeaders: true, loadRouteModules: true, ...options.config };
  const host = options.host ?? '127.0.0.1';
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const faults = new FaultRegistry();
  const sockets = new Set<Socket>();
  const state: BackendState = {
    tokens: new TokenStore({
      accessTokenTtlMs: config.accessTokenTtlMs,
      rotateRefreshTokens: config.rotateRefreshTokens,
    }),
    users: new Map(),
    data: new Map(),
  };
  let nextId = 1;

  const backend: FakeBackend = {
    url: '',
    port: 0,
    requests,
    state,
    config,
    clearRequests: () => {
      requests.length = 0;
    },
    requestsTo: (pattern, method) =>
      requests.filter(
        (r) =>
          (!method || r.method === method.toUpperCase()) && matchPath(pattern, normalisePath(r.path)) !== undefined,
      ),
    route: (method, pattern, handler, routeOptions = {}) => {
      routes.push({ method: method.toUpperCase(), pattern, handler, options: routeOptions });
    },
    inject: (fault) => faults.inject(fault),
    clearFaults: () => faults.clear(),
    issueTokens: (phone = defaultPhone) => state.tokens.issue(phone),
    expireAccessTokens: () => state.tokens.expireAccessTokens(),
    revokeRefreshTokens: () => state.tokens.revokeRefreshTokens(),
    close: () => Promise.resolve(),
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, record: RecordedRequest, invalidJson: boolean, normalised: string): Promise<void> {
    const cors = corsHeaders(req);
    const h = record.headers;
    if (config.checkHeaders) {
      if (headerText(h, 'marelkaapitoken') !== config.apiToken) {
        sendJson(res, 400, { code: 400, message: 'Неверный или отсутствующий MarelkaApiToken', details: null }, cors);
        return;
      }
      const missing = requiredDeviceHeaders.filter((name) => !headerText(h, name));
      if (missing.length > 0) {
        sendJson(res, 400, { code: 400, message: `Не переданы заголовки: ${missing.join(', ')}`, details: null }, cors);
        return;
      }
    }
    if (invalidJson) {
      sendJson(res, 400, { code: 400, message: 'Некорректный JSON в теле запроса', details: null }, cors);
      return;
    }
    const match = findRoute(record.method, normalised, false);
    if (!match) {
      sendJson(res, 404, { code: 404, message: 'Не найдено', details: null }, cors);
      return;
    }
    const { route: found, params } = match;
    let session: Session | undefined;
    if (found.options.auth) {
      const check = state.tokens.checkAccess(bearer(h, 'authorization'));
      if (!check.ok) {
        const message = check.reason === 'expired' ? 'Срок действия токена истёк' : 'Требуется авторизация';
        sendJson(res, 401, { code: 401, message, details: null }, cors);
        return;
      }
      session = check.session;
    }
    const result = await found.handler({
      method: record.method,
      path: normalised,
      params,
      query: record.query,
      headers: h,
      body: record.body,
      rawBody: record.rawBody,
      session,
      backend,
      request: record,
    });
    writeReply(res, result, cors);
  }

  function findRoute(method: string, normalised: string, open: boolean): { route: Route; params: Record<string, string> } | undefined {
    for (const r of routes) {
      if (Boolean(r.options.open) !== open) continue;
      if (r.method !== method && !(r.method === 'GET' && method === 'HEAD')) continue;
      const params = matchPath(r.pattern, normalised);
      if (params !== undefined) return { route: r, params };
    }
    return undefined;
  }

  function writeReply(res: ServerResponse, result: unknown, cors: Record<string, string>): void {
    const out = result instanceof RouteReply ? result : result === undefined ? reply.empty() : reply.json(result);
    if (out.raw !== undefined) {
      res.writeHead(out.status, { ...cors, ...out.headers });
      res.end(out.raw);
    } else if (out.body === undefined) {
      res.writeHead(out.status, { ...cors, ...out.headers });
      res.end();
    } else {
      sendJson(res, out.status, out.body, { ...cors, ...out.headers });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawBody = await readBody(req);
    // Joined as text: "//api/…" given to URL as a relative reference would name a host.
    const target = req.url ?? '/';
    const url = new URL(target.startsWith('/') ? `http://backend.invalid${target}` : target);
    const normalised = normalisePath(url.pathname);
    const { body, invalidJson } = parseBody(rawBody, req.headers);
    const record: RecordedRequest = {
      id: nextId++,
      time: Date.now(),
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: queryOf(url.searchParams),
      headers: req.headers,
      body,
      rawBody,
    };
    requests.push(record);
    const api = isApiPath(normalised);

    if (api && record.method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders(req),
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': headerText(req.headers, 'access-control-request-headers') ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const fault = faults.take(record.method, normalised);
    if (fault) {
      record.fault = fault.kind;
      switch (fault.kind) {
        case 'delay':
          await sleep(fault.ms);
          break;
        case 'timeout':
          return; // never answered; the socket is destroyed on close()
        case 'drop':
          req.socket.destroy();
          return;
        case 'status': {
          const status = fault.status ?? 500;
          sendJson(res, status, fault.body ?? { code: status, message: 'Внутренняя ошибка сервера', details: null }, corsHeaders(req));
          return;
        }
        case 'malformed':
          res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(req) });
          res.end('{"access_jwt": "broken", "refresh_jwt": ');
          return;
      }
    }

    if (api) {
      await handleApi(req, res, record, invalidJson, normalised);
      return;
    }
    const open = findRoute(record.method, normalised, true);
    if (open) {
      const result = await open.route.handler({
        method: record.method,
        path: normalised,
        params: open.params,
        query: record.query,
        headers: record.headers,
        body: record.body,
        rawBody: record.rawBody,
        backend,
        request: record,
      });
      writeReply(res, result, corsHeaders(req));
      return;
    }
    // Test pages of the journeys: `state.data` "pages" maps a path ("__fixtures/pages/a.html") to its HTML.
    const page = (state.data.get('pages') as Map<string, string> | undefined)?.get(normalised);
    if (page !== undefined && (record.method === 'GET' || record.method === 'HEAD')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(record.method === 'HEAD' ? undefined : page);
      return;
    }
    if (normalised === '__fixtures/placeholder.png' && (record.method === 'GET' || record.method === 'HEAD')) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': placeholderPng.length });
      res.end(record.method === 'HEAD' ? undefined : placeholderPng);
      return;
    }
    if (options.staticDir && (record.method === 'GET' || record.method === 'HEAD')) {
      await serveStatic(options.staticDir, url.pathname, req, res);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendJson(res, 500, { code: 500, message: 'Ошибка фейкового сервера', details: String(error) }, corsHeaders(req));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  Object.assign(backend, {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  });

  if (config.loadRouteModules) loadRouteModules(backend);
  return backend;
}
