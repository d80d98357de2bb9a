import { reply, type FakeBackend, type RouteContext } from '../FakeBackend';

/**
 * The account: the profile (GET / PATCH / DELETE api/v1/users), the e-mail and region changes
 * (the loyalty-card operations are in registration.ts). Every route needs a signed-in user; the
 * user is the session's phone (digits, as `issueTokens` was given it).
 *
 * Users live in `state.users` by phone. A phone without a user gets `defaultUser` on first use;
 * a test sets its own with `setUser(backend, phone, overrides)`. Cards that can be bound are in
 * `userFixtures(backend).bindableCards`.
 */

export const regionsById: Readonly<Record<number, { id: number; name: string }>> = {
  1: { id: 1, name: 'Москва' },
  2: { id: 2, name: 'Калининград' },
};

export const favouriteShop = {
  id: 7,
  lat: '54.7104',
  lon: '20.4522',
  name: 'Марелка',
  address: 'г. Калининград, ул. Театральная, 30',
  locality: 'Калининград',
  local_address: 'ул. Театральная, 30',
  group_name: 'Марелка',
  schedule: [{ days: 'Пн-Вс', time: '08:00-22:00' }],
  region: regionsById[2],
};

export type ServerUser = Record<string, unknown>;

export interface UserFixtures {
  /** Card numbers (digit text) that `bind_cards` accepts. */
  readonly bindableCards: Set<string>;
  /** Id given to the next user created. */
  nextId: number;
}

const fixturesKey = 'users.fixtures';

export function userFixtures(backend: FakeBackend): UserFixtures {
  let fixtures = backend.state.data.get(fixturesKey) as UserFixtures | undefined;
  if (!fixtures) {
    fixtures = { bindableCards: new Set(['2775009876543']), nextId: 101 };
    backend.state.data.set(fixturesKey, fixtures);
  }
  return fixtures;
}

/** The server form of a signed-in shopper with a card, a favourite shop and every field filled. */
export function defaultUser(phone: string, id: number): ServerUser {
  return {
    id,
    last_name: 'Иванова',
    first_name: 'Мария',
    patronimyc: 'Петровна',
    phone: `+${phone}`,
    birthdate: '15.04.1990',
    gender: 'female',
    send_sms: true,
    send_email: false,
    send_bills: false,
    send_marketing_push_notifications: true,
    discount_card: '2775001234567',
    email: 'maria.ivanova@example.test',
    email_confirmed: true,
    email_confirmed_at: '2024-05-01T10:00:00.000+03:00',
    region: regionsById[2],
    shop: favouriteShop,
    loyalty_rules_aggreement: true,
    offer_rules_aggreement: false,
    manzana_registered: true,
  };
}

/** The user of a phone, created from `defaultUser` when there is none. */
export function userOf(backend: FakeBackend, phone: string): ServerUser {
  let user = backend.state.users.get(phone);
  if (!user) {
    user = defaultUser(phone, userFixtures(backend).nextId++);
    backend.state.users.set(phone, user);
  }
  return user;
}

/** Puts the default user of a phone with the given changes in place; gives it. */
export function setUser(backend: FakeBackend, phone: string, overrides: ServerUser = {}): ServerUser {
  const user = { ...defaultUser(phone, userFixtures(backend).nextId++), ...overrides };
  backend.state.users.set(phone, user);
  return user;
}

const replyDelaysKey = 'users.replyDelays';

/**
 * Holds back the replies of the next profile changes (PATCH api/v1/users), one delay in ms each,
 * after the change has been made: a reply slow on its way back while later changes overtake it.
 */
export function holdProfileReplies(backend: FakeBackend, ...delays: number[]): void {
  const queue = (backend.state.data.get(replyDelaysKey) as number[] | undefined) ?? [];
  queue.push(...delays);
  backend.state.data.set(replyDelaysKey, queue);
}

function takeReplyDelay(backend: FakeBackend): number {
  const queue = backend.state.data.get(replyDelaysKey) as number[] | undefined;
  return queue?.shift() ?? 0;
}

const textKeys = ['last_name', 'first_name', 'patronimyc', 'birthdate', 'gender', 'email'] as const;
const consentKeys = ['send_sms', 'send_email', 'send_bills', 'send_marketing_push_notifications'] as const;
const genders = new Set(['male', 'female', 'not_specified']);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fail = (status: number, message: string) => reply.json({ code: status, message, detail: null }, status);

function sessionUser(ctx: RouteContext): ServerUser {
  return userOf(ctx.backend, ctx.session?.phone ?? '');
}

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/**
 * Applies the change of a PATCH: the editable snake_case keys are taken (texts as texts,
 * consents as bools); any other key, such as the camelCase keys of the app's saved profile, is
 * ignored, as the real backend does. A value of the wrong type is refused.
 */
function applyChange(user: ServerUser, change: Record<string, unknown>) {
  for (const key of textKeys) {
    if (!(key in change)) continue;
    const value = change[key];
    if (value !== null && typeof value !== 'string') return fail(422, `Некорректное значение поля ${key}`);
    if (key === 'gender' && typeof value === 'string' && !genders.has(value)) return fail(422, 'Некорректный пол');
    if (key === 'email' && value !== user.email) {
      user.email_confirmed = false;
      user.email_confirmed_at = null;
    }
    user[key] = value;
  }
  for (const key of consentKeys) {
    if (!(key in change)) continue;
    if (typeof change[key] !== 'boolean') return fail(422, `Некорректное значение поля ${key}`);
    user[key] = change[key];
  }
  return undefined;
}

export default function registerUserRoutes(backend: FakeBackend): void {
  const auth = { auth: true };

  backend.route('GET', 'api/v1/users', (ctx) => ({ user: sessionUser(ctx) }), auth);

  backend.route(
    'PATCH',
    'api/v1/users',
    async (ctx) => {
      const change = isObject(ctx.body) ? ctx.body.user : undefined;
      if (!isObject(change)) return fail(422, 'Нет данных пользователя');
      const user = sessionUser(ctx);
      const next = { ...user };
      const refused = applyChange(next, change);
      if (refused) return refused;
      ctx.backend.state.users.set(ctx.session?.phone ?? '', next);
      const delay = takeReplyDelay(ctx.backend);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return { user: next };
    },
    auth,
  );

  backend.route(
    'DELETE',
    'api/v1/users',
    (ctx) => {
      ctx.backend.state.users.delete(ctx.session?.phone ?? '');
      return { message: 'user deleted' };
    },
    auth,
  );

  backend.route(
    'PATCH',
    'api/v1/users/set_email',
    (ctx) => {
      const email = isObject(ctx.body) && isObject(ctx.body.user) ? ctx.body.user.email : undefined;
      if (typeof email !== 'string' || !looksLikeEmail(email)) return fail(422, 'Некорректный e-mail');
      const user = sessionUser(ctx);
      user.email = email;
      user.email_confirmed = false;
      user.email_confirmed_at = null;
      return { message: 'Письмо для подтверждения отправлено' };
    },
    auth,
  );

  backend.route(
    'PATCH',
    'api/v1/users/set_region',
    (ctx) => {
      const id = isObject(ctx.body) ? ctx.body.region_id : undefined;
      const region = typeof id === 'number' ? regionsById[id] : undefined;
      if (!region) return fail(422, 'Регион не найден');
      sessionUser(ctx).region = region;
      return undefined;
    },
    auth,
  );
}
