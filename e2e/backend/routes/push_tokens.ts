import { reply, type FakeBackend } from '../FakeBackend';

/** A registered push token: its value and platform, and the signed-in phone that sent it, if any. */
export interface PushTokenEntry {
  value: string;
  platform: string;
  phone: string | null;
}

/** The registered push tokens by device id (`state.data` "pushTokens"). */
export function pushTokensOf(backend: FakeBackend): Map<string, PushTokenEntry> {
  let tokens = backend.state.data.get('pushTokens') as Map<string, PushTokenEntry> | undefined;
  if (!tokens) {
    tokens = new Map();
    backend.state.data.set('pushTokens', tokens);
  }
  return tokens;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function phoneOf(backend: FakeBackend, authorization: string | string[] | undefined): string | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const match = /^Bearer (.+)$/.exec(header ?? '');
  if (!match) return null;
  const check = backend.state.tokens.checkAccess(match[1]);
  return check.ok ? check.session.phone : null;
}

/**
 * The push-token register: POST {"push_token": {"value", "device_id", "platform"}} keeps the
 * token under its device (a guest may register too), DELETE {"device_id"} drops it. A body of
 * another shape is answered 422.
 */
export default function registerPushTokenRoutes(backend: FakeBackend): void {
  backend.route('POST', 'api/v1/push_tokens', (ctx) => {
    const pushToken = (ctx.body as { push_token?: Record<string, unknown> } | undefined)?.push_token;
    if (!pushToken || !isText(pushToken.value) || !isText(pushToken.device_id) || !isText(pushToken.platform)) {
      return reply.error(422, 'Некорректный push токен');
    }
    pushTokensOf(ctx.backend).set(pushToken.device_id, {
      value: pushToken.value,
      platform: pushToken.platform,
      phone: phoneOf(ctx.backend, ctx.headers.authorization),
    });
    return reply.json({ status: 'ok' }, 201);
  });
  backend.route('DELETE', 'api/v1/push_tokens', (ctx) => {
    const deviceId = (ctx.body as { device_id?: unknown } | undefined)?.device_id;
    if (!isText(deviceId)) return reply.error(422, 'Не указано устройство');
    pushTokensOf(ctx.backend).delete(deviceId);
    return reply.empty();
  });
}
