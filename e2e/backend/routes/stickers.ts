/*
 * Answers the e-sticker routes of the fake backend from one piece of shared state, the
 * "stickers.balance" text. The balance, awards and gift routes read it through `balanceOf` on each
 * request, so a change made by a test shows in the next reply; no handler here writes it. Every
 * route needs a signed-in user.
 */
import { reply, type FakeBackend } from '../FakeBackend';

/**
 * The e-sticker promotion of every signed-in user: balance, awards, activation and gifts. Tests
 * change `state.data` "stickers.balance" (the balance text).
 */
function balanceOf(backend: FakeBackend): string {
  const value = backend.state.data.get('stickers.balance');
  return typeof value === 'string' ? value : '240';
}

export default function registerStickersRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/manzana/estickers/balance', (ctx) => ({ balanceCount: balanceOf(ctx.backend) }), { auth: true });
  backend.route(
    'GET',
    'api/v1/manzana/estickers/awards',
    (ctx) => ({
      balanceCount: balanceOf(ctx.backend),
      timePeriod: '30.03.25',
      imageUrl: '',
      stickers_list: [
        { name: 'Блендер', description: '<p>800 Вт</p>', award_id: 'a1', sale: 50, newPrice: 2499, oldPrice: 4999, chipsCount: 11, imageUrl: '', deactivated_id: '2', isActivated: false },
        { name: 'Чайник', description: '<p>1,7 л</p>', award_id: 'a2', sale: 30, newPrice: 1990, oldPrice: 2990, chipsCount: 20, imageUrl: '', isActivated: true },
      ],
    }),
    { auth: true },
  );
  backend.route('POST', 'api/v1/manzana/estickers/awards/activate', () => reply.empty(), { auth: true });
  backend.route('POST', 'api/v1/manzana/estickers/awards/deactivate', () => reply.empty(), { auth: true });
  backend.route(
    'POST',
    'api/v1/manzana/estickers/balance/gift',
    (ctx) => {
      const value = Number(ctx.query.value);
      // A missing, fractional, zero or negative value is refused as well as one above the balance.
      // With the fallback balance of 240, a gift of 240 passes and 241 gets the 422.
      if (!Number.isInteger(value) || value <= 0 || value > Number(balanceOf(ctx.backend))) {
        return reply.error(422, 'Ошибка перевода наклеек');
      }
      return reply.empty();
    },
    { auth: true },
  );
}
