import { reply, type FakeBackend, type RouteContext } from '../FakeBackend';

function bearer(ctx: RouteContext, name: string): string | undefined {
  const raw = ctx.headers[name.toLowerCase()];
  const value = Array.isArray(raw) ? raw[0] : raw;
  const m = /^Bearer\s+(.+)$/.exec(value ?? '');
  return m ? (m[1] as string).trim() : undefined;
}

/** The token endpoint and a test-only authorised endpoint. */
export default function registerCoreRoutes(backend: FakeBackend): void {
  // "RefreshToken": "Bearer <refresh>" buys a new pair; a client that kept only its access
  // token (no "RefreshToken" header) is given a pair for that token.
  backend.route('POST', 'api/v1/users/refresh_token', (ctx) => {
    const refresh = bearer(ctx, 'RefreshToken');
    const pair = refresh
      ? ctx.backend.state.tokens.refreshWith(refresh)
      : (() => {
          const access = bearer(ctx, 'Authorization');
          return access ? ctx.backend.state.tokens.refreshWithAccess(access) : undefined;
        })();
    if (!pair) return reply.error(401, 'Недействительный refresh токен');
    return pair;
  });

  // Test-only: answers the signed-in phone; 401 without a valid access token.
  backend.route('GET', 'api/v1/__ping', (ctx) => ({ ok: true, phone: ctx.session?.phone }), { auth: true });
  backend.route('POST', 'api/v1/__ping', (ctx) => ({ ok: true, phone: ctx.session?.phone, body: ctx.body }), {
    auth: true,
  });
}
