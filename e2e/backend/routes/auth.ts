import { createHash } from 'node:crypto';

import { reply, type FakeBackend, type RouteContext } from '../FakeBackend';

/**
 * The phone login: register (a code is "sent") and confirm (the code buys a token pair).
 *
 * Both requests must come without a bearer token and with "SaltedHash" = SHA-256 of the first
 * hash word, the phone and the second word. The words are the backend's configuration:
 * `config.saltedHashWords`, else `state.data` "saltedHashWords", else the environment variable
 * FAKE_BACKEND_SALTED_HASH_WORDS (comma separated). Without words every login is refused.
 *
 * The code of every phone is `loginFixtures(backend).code` ("2580" unless a test changes it).
 */

export interface LoginFixtures {
  /** The code the backend "sends" to every phone. */
  code: string;
  /** Auth method answered when the app leaves the choice to the server. */
  defaultAuthMethod: 'flash_calls' | 'sms';
  /** Per phone in request form ("+7…"), the method answered in place of the default. */
  readonly methodByPhone: Map<string, 'flash_calls' | 'sms'>;
  /** Phones that have asked for a code, with the method used. */
  readonly pending: Map<string, string>;
  /** Phones that have signed in before (their next confirm is no first registration). */
  readonly registered: Set<string>;
  /** Flags of the next confirm replies (absent: the backend's defaults). */
  confirmFlags: { show_adult_confirmation?: boolean; manzana_registered?: boolean };
}

const fixturesKey = 'auth.login';

export function loginFixtures(backend: FakeBackend): LoginFixtures {
  let fixtures = backend.state.data.get(fixturesKey) as LoginFixtures | undefined;
  if (!fixtures) {
    fixtures = {
      code: '2580',
      defaultAuthMethod: 'flash_calls',
      methodByPhone: new Map(),
      pending: new Map(),
      registered: new Set(),
      confirmFlags: {},
    };
    backend.state.data.set(fixturesKey, fixtures);
  }
  return fixtures;
}

export function saltedHashWordsOf(backend: FakeBackend): readonly string[] {
  const fromConfig = backend.config.saltedHashWords;
  if (fromConfig && fromConfig.length > 0) return fromConfig;
  const fromState = backend.state.data.get('saltedHashWords') as readonly string[] | undefined;
  if (fromState && fromState.length > 0) return fromState;
  return (process.env.FAKE_BACKEND_SALTED_HASH_WORDS ?? '')
    .split(',')
    .map((word: string) => word.trim())
    .filter((word: string) => word.length > 0);
}

/** The hash the app must send for a phone in request form. */
export function expectedSaltedHash(words: readonly string[], phone: string): string {
  return createHash('sha256').update(`${words[0] ?? ''}${phone}${words[1] ?? ''}`, 'utf8').digest('hex');
}

const headerText = (ctx: RouteContext, name: string): string | undefined => {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const requestPhone = /^\+7\d{10}$/;


function fail(status: number, message: string) {
  return reply.json({ code: null, message, detail: null }, status);
}

/** The checks both login requests share; an answer when one fails. */
function checkLoginRequest(ctx: RouteContext, phone: unknown) {
  if (headerText(ctx, 'authorization') !== undefined) {
    return fail(400, 'Запрос входа не должен содержать Authorization');
  }
  if (typeof phone !== 'string' || !requestPhone.test(phone)) {
    return fail(422, 'Некорректный номер телефона');
  }
  const words = saltedHashWordsOf(ctx.backend);
  if (words.length < 2) return fail(500, 'На тестовом сервере не заданы слова SaltedHash');
  if (headerText(ctx, 'saltedhash') !== expectedSaltedHash(words, phone)) {
    return fail(403, 'Неверная подпись запроса');
  }
  return undefined;
}

export default function registerAuthRoutes(backend: FakeBackend): void {
  backend.route('POST', 'api/v1/users/register', (ctx) => {
    const user = isObject(ctx.body) && isObject(ctx.body.user) ? ctx.body.user : undefined;
    if (!user) return fail(422, 'Нет данных пользователя');
    const refused = checkLoginRequest(ctx, user.phone);
    if (refused) return refused;
    if (headerText(ctx, 'consumer') !== 'mobile') return fail(400, 'Не передан заголовок consumer');
    if (!Number.isInteger(user.region_id)) return fail(422, 'Не указан регион');
    if (typeof user.allow_notifications !== 'boolean' || typeof user.loyalty_rules_aggreement !== 'boolean') {
      return fail(422, 'Не указаны согласия');
    }
    const method = user.auth_method;
    if (method !== null && method !== 'flash_calls' && method !== 'sms') return fail(422, 'Неизвестный способ входа');
    const fixtures = loginFixtures(ctx.backend);
    const authMethod = method ?? fixtures.methodByPhone.get(user.phone as string) ?? fixtures.defaultAuthMethod;
    fixtures.pending.set(user.phone as string, authMethod);
    return { status: 'ok', auth_method: authMethod };
  });

  backend.route('POST', 'api/v1/users/confirm', (ctx) => {
    const body = isObject(ctx.body) ? ctx.body : {};
    const user = isObject(body.user) ? body.user : undefined;
    if (!user) return fail(422, 'Нет данных пользователя');
    const refused = checkLoginRequest(ctx, user.phone);
    if (refused) return refused;
    if (body.consumer !== 'mobile') return fail(400, 'Не передан consumer');
    const phone = user.phone as string;
    const fixtures = loginFixtures(ctx.backend);
    if (!fixtures.pending.has(phone)) {
      return fail(422, 'Срок действия данного кода истек, отправьте запрос на получение нового кода');
    }
    if (user.confirmation_code !== fixtures.code) return fail(422, 'Неверный код подтверждения');
    fixtures.pending.delete(phone);
    const firstRegistration = !fixtures.registered.has(phone);
    fixtures.registered.add(phone);
    // The token store knows users by their digits, as the rest of the backend does.
    const pair = ctx.backend.issueTokens(phone.slice(1));
    return {
      ...pair,
      first_registration: firstRegistration,
      show_adult_confirmation: fixtures.confirmFlags.show_adult_confirmation ?? false,
      manzana_registered: fixtures.confirmFlags.manzana_registered ?? !firstRegistration,
    };
  });
}
