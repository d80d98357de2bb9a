import { reply, type FakeBackend, type RouteContext } from '../FakeBackend';
import { loginFixtures } from './auth';
import { setUser, userFixtures, userOf, type ServerUser } from './users';

/**
 * A shopper signing in for the first time: the server knows the phone but nothing else yet (no
 * names, no birth date, no card, not in the loyalty programme). The completion of such a sign-in
 * goes through the endpoints of users.ts, regions.ts and shops.ts and the loyalty-card
 * operations below.
 */
export function setNewUser(
  backend: FakeBackend,
  phone: string,
  options: { showAdultConfirmation?: boolean; overrides?: ServerUser } = {},
): ServerUser {
  const login = loginFixtures(backend);
  login.confirmFlags = { show_adult_confirmation: options.showAdultConfirmation ?? true, manzana_registered: false };
  return setUser(backend, phone, {
    last_name: '',
    first_name: '',
    patronimyc: '',
    birthdate: '',
    gender: 'not_specified',
    discount_card: '',
    email: '',
    email_confirmed: false,
    email_confirmed_at: null,
    manzana_registered: false,
    ...options.overrides,
  });
}

const cardStatusKey = 'registration.cardUpdateStatus';

/**
 * What PATCH api/v1/manzana/cards answers in "status" from now on ("updated" again when
 * undefined); any JSON value, so a test can send a number or leave the text out with null.
 */
export function setCardUpdateStatus(backend: FakeBackend, status: unknown): void {
  if (status === undefined) backend.state.data.delete(cardStatusKey);
  else backend.state.data.set(cardStatusKey, status);
}

/** The card number a virtual card of the fake backend gets: 2775 and nine digits, one per issue. */
let cardSerial = 1;

function issueVirtualCard(user: ServerUser): void {
  if (typeof user.discount_card === 'string' && user.discount_card.length > 0) return;
  user.discount_card = `2775${String(990000000 + cardSerial++).padStart(9, '0')}`;
}

const hasCard = (user: ServerUser) => typeof user.discount_card === 'string' && user.discount_card.length > 0;
const notRegistered = 'Пользователь не зарегистрирован в программе лояльности';
const fail = (status: number, message: string) => reply.json({ code: status, message, detail: null }, status);
const sessionUser = (ctx: RouteContext) => userOf(ctx.backend, ctx.session?.phone ?? '');

/**
 * The loyalty-card operations, for a signed-in user (the session's phone):
 * - POST api/v1/manzana/registrations: 204 for a member of the programme; otherwise the user
 *   joins it, gets a virtual card and the answer is 201;
 * - POST api/v1/manzana/cards: 403 for a user outside the programme, 204 for one with a card;
 *   otherwise a virtual card and 201;
 * - POST api/v1/manzana/bind_cards {"card_number": text}: 400 outside the programme, 422 for a
 *   number that is not in `userFixtures(backend).bindableCards` (the text exactly: ">1234" and
 *   13 digits alike; a number is taken as its text), otherwise the user's card and 200;
 * - PATCH api/v1/manzana/cards: {"status": "updated"}, or what `setCardUpdateStatus` set.
 * Other statuses of the app's tables (200, 202, 409, 500) come from the faults (`inject`).
 */
export default function registerRegistrationRoutes(backend: FakeBackend): void {
  const auth = { auth: true };

  backend.route(
    'POST',
    'api/v1/manzana/registrations',
    (ctx) => {
      const user = sessionUser(ctx);
      if (user.manzana_registered === true) return reply.empty(204);
      user.manzana_registered = true;
      issueVirtualCard(user);
      return reply.empty(201);
    },
    auth,
  );

  backend.route(
    'POST',
    'api/v1/manzana/cards',
    (ctx) => {
      const user = sessionUser(ctx);
      if (user.manzana_registered !== true) return fail(403, notRegistered);
      if (hasCard(user)) return reply.empty(204);
      issueVirtualCard(user);
      return reply.empty(201);
    },
    auth,
  );

  backend.route(
    'PATCH',
    'api/v1/manzana/cards',
    (ctx) => ({ status: ctx.backend.state.data.has(cardStatusKey) ? ctx.backend.state.data.get(cardStatusKey) : 'updated' }),
    auth,
  );

  backend.route(
    'POST',
    'api/v1/manzana/bind_cards',
    (ctx) => {
      const body = ctx.body;
      const raw = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).card_number : undefined;
      const number = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
      const user = sessionUser(ctx);
      if (user.manzana_registered !== true) return fail(400, notRegistered);
      if (!userFixtures(ctx.backend).bindableCards.has(number)) return fail(422, 'Карта не найдена');
      user.discount_card = number;
      return { status: 'ok' };
    },
    auth,
  );
}
