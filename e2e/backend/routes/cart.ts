import { reply, type FakeBackend, type RouteContext } from '../FakeBackend';

/**
 * The buffet cart, one per signed-in phone. Every cart request answers the whole cart, with the
 * totals computed here as the server computes them.
 *
 * Tests set the contents with `setCartLines(backend, phone, lines)` (or read them with
 * `cartOf`), or make every GET answer a reply of their own, malformed lines included, with
 * `state.data` "cart.reply". "cart.minTotalSum" (1000 by default) is the minimal order sum the
 * "total_delta_sum" is counted against. Requests are recorded by the backend as usual.
 */

export interface CartDish {
  product_id: number;
  name: string;
  /** The price of one batch. */
  price: number;
  min_order_size: number;
  batch_size: number;
  measurement_unit: string;
  image_url: string;
}

export interface CartLine extends CartDish {
  id: number;
  count: number;
  custom_cake?: {
    tier: string;
    comment: string;
    filling_name: string;
    design_image_url: string;
    design_name: string;
  } | null;
}

export interface CartModel {
  /** The pick-up shop the cart was last moved to (0: none yet). */
  shopId: number;
  lines: CartLine[];
  nextLineId: number;
}

/** The dishes that can be added by id. */
export const cartDishes: readonly CartDish[] = [
  { product_id: 101, name: 'Канапе с сыром и виноградом', price: 330, min_order_size: 10, batch_size: 5, measurement_unit: 'шт', image_url: '' },
  { product_id: 102, name: 'Тарталетки с красной рыбой', price: 450, min_order_size: 6, batch_size: 3, measurement_unit: 'шт', image_url: '' },
  { product_id: 103, name: 'Салат «Оливье»', price: 120.5, min_order_size: 1, batch_size: 1, measurement_unit: 'кг', image_url: '' },
  { product_id: 104, name: 'Пирог с капустой', price: 390, min_order_size: 1, batch_size: 1, measurement_unit: 'шт', image_url: '' },
];

const cartsKey = 'cart.carts';
const replyKey = 'cart.reply';
const minSumKey = 'cart.minTotalSum';

function carts(backend: FakeBackend): Map<string, CartModel> {
  let map = backend.state.data.get(cartsKey) as Map<string, CartModel> | undefined;
  if (!map) {
    map = new Map();
    backend.state.data.set(cartsKey, map);
  }
  return map;
}

/** The cart of a phone (digits, as signed in), created empty on first use. */
export function cartOf(backend: FakeBackend, phone: string): CartModel {
  const map = carts(backend);
  let cart = map.get(phone);
  if (!cart) {
    cart = { shopId: 0, lines: [], nextLineId: 1 };
    map.set(phone, cart);
  }
  return cart;
}

/** Replaces the lines of a phone's cart; lines without an id get one. */
export function setCartLines(
  backend: FakeBackend,
  phone: string,
  lines: readonly (Omit<CartLine, 'id'> & { id?: number })[],
): CartModel {
  const cart = cartOf(backend, phone);
  cart.lines = lines.map((line) => ({ ...line, id: line.id ?? cart.nextLineId++ }));
  cart.nextLineId = Math.max(cart.nextLineId, ...cart.lines.map((line) => line.id + 1));
  return cart;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function lineSum(line: CartLine): number {
  return round2((line.price * line.count) / Math.max(1, line.batch_size));
}

/** The cart in the reply form. */
export function cartReply(backend: FakeBackend, cart: CartModel) {
  const totalSum = round2(cart.lines.reduce((sum, line) => sum + lineSum(line), 0));
  const minSum = (backend.state.data.get(minSumKey) as number | undefined) ?? 1000;
  return {
    items: cart.lines.map((line) => ({
      id: line.id,
      sum: lineSum(line),
      name: line.name,
      count: line.count,
      min_order_size: line.min_order_size,
      batch_size: line.batch_size,
      measurement_unit: line.measurement_unit,
      image_url: line.image_url,
      price: line.price,
      product_id: line.product_id,
      custom_cake: line.custom_cake ?? null,
    })),
    total_sum: totalSum,
    total_items_count: cart.lines.reduce((count, line) => count + line.count, 0),
    total_items_position: cart.lines.length,
    total_delta_sum: Math.max(0, round2(minSum - totalSum)),
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fail = (status: number, message: string) => reply.json({ code: null, message, detail: null }, status);

/** A positive shop id, from a query text or a JSON number. */
function shopIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** An id sent as text (the app sends "product_id" and "item_id" as texts); numbers pass too. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function userCart(ctx: RouteContext): CartModel {
  return cartOf(ctx.backend, ctx.session?.phone ?? '');
}

function patchBody(ctx: RouteContext): Record<string, unknown> | undefined {
  return isObject(ctx.body) ? ctx.body : undefined;
}

export default function registerCartRoutes(backend: FakeBackend): void {
  backend.route(
    'GET',
    'api/v1/banquet_menu/cart',
    (ctx) => {
      const raw = ctx.query.shop_id;
      if (shopIdOf(Array.isArray(raw) ? raw[0] : raw) === undefined) return fail(400, 'Не указан магазин');
      const override = ctx.backend.state.data.get(replyKey);
      if (override !== undefined) return override;
      return cartReply(ctx.backend, userCart(ctx));
    },
    { auth: true },
  );

  backend.route(
    'PATCH',
    'api/v1/banquet_menu/cart/add',
    (ctx) => {
      const body = patchBody(ctx);
      if (!body || shopIdOf(body.shop_id) === undefined) return fail(400, 'Не указан магазин');
      const productId = idOf(body.product_id);
      const dish = cartDishes.find((d) => d.product_id === productId);
      if (!dish) return fail(404, 'Блюдо не найдено');
      const value = body.value;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < dish.min_order_size) {
        return fail(422, `Минимальный заказ ${dish.min_order_size} ${dish.measurement_unit}`);
      }
      const cart = userCart(ctx);
      const existing = cart.lines.find((line) => line.product_id === dish.product_id && !line.custom_cake);
      if (existing) existing.count = value;
      else cart.lines.push({ ...dish, id: cart.nextLineId++, count: value });
      return cartReply(ctx.backend, cart);
    },
    { auth: true },
  );

  backend.route(
    'PATCH',
    'api/v1/banquet_menu/cart/change',
    (ctx) => {
      const body = patchBody(ctx);
      if (!body || shopIdOf(body.shop_id) === undefined) return fail(400, 'Не указан магазин');
      const cart = userCart(ctx);
      const itemId = idOf(body.item_id);
      const line = cart.lines.find((l) => l.id === itemId);
      if (!line) return fail(404, 'Позиция не найдена в корзине');
      const value = body.value;
      if (typeof value !== 'number' || !Number.isInteger(value)) return fail(422, 'Некорректное количество');
      // An amount below the smallest order removes the line.
      if (value < line.min_order_size) cart.lines = cart.lines.filter((l) => l !== line);
      else line.count = value;
      return cartReply(ctx.backend, cart);
    },
    { auth: true },
  );

  backend.route(
    'PATCH',
    'api/v1/banquet_menu/cart/set_shop',
    (ctx) => {
      const shopId = shopIdOf(patchBody(ctx)?.shop_id);
      if (shopId === undefined) return fail(400, 'Такого магазина не существует');
      const cart = userCart(ctx);
      cart.shopId = shopId;
      return cartReply(ctx.backend, cart);
    },
    { auth: true },
  );
}
