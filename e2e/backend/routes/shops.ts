/*
 * Generates shops from their position in a sequence, keeps them per backend in `state.data`, and
 * answers the list, nearest and bind requests from that one set. The handlers fetch the set on
 * each request, so `setShopFixtures` takes effect at the next one. Shops carry an internal
 * `buffet` flag for filtering, and they pass through `serverShop`, which removes it, before they
 * are sent or stored on a user.
 */
import { reply, type FakeBackend, type RouteContext } from '../FakeBackend';
import { regionsById, userOf } from './users';

/**
 * The shop catalogue: the list (paged, or whole with include_all; filtered by region, buffet and
 * an address text), the nearest shop and the binding of the signed-in user's favourite shop.
 *
 * The shops come from a generator, so a test can ask for thousands:
 * `setShopFixtures(backend, generateShops({ count: 5000 }))`. The default is 45 shops of
 * Kaliningrad (every third takes buffet orders, every fifth is a discounter) and 5 of Moscow,
 * with pages of 20. A bind sets the shop as the user's `shop`, so the next profile load has it.
 */

export interface ShopFixture {
  id: number;
  lat: string;
  lon: string;
  name: string;
  address: string;
  locality: string;
  local_address: string;
  group_name: string;
  schedule: { days: string; time: string }[];
  region: { id: number; name: string };
  /** Takes buffet pre-orders (not sent). */
  buffet: boolean;
}

export interface ShopFixtures {
  shops: ShopFixture[];
  pageSize: number;
}

const streetNames = [
  'Ленина',
  'Горького',
  'Театральная',
  'Черняховского',
  'Киевская',
  'Александра Невского',
  'Гагарина',
  'Батальная',
  'Фрунзе',
  'Судостроительная',
  'Октябрьская',
  'Дзержинского',
  'Пролетарская',
  'Комсомольская',
  'Садовая',
];

const schedule = [
  { days: 'пн.-пт.', time: '08:00-23:00' },
  { days: 'сб.-вс.', time: '09:00-22:00' },
];

/** `count` shops of one region, spread over the town around its centre. */
export function generateShops(options: { count: number; regionId?: number; firstId?: number }): ShopFixture[] {
  // An id missing from `regionsById` still gives shops under that id, but with the Kaliningrad
  // town name and centre.
  const region = regionsById[options.regionId ?? 2] ?? { id: options.regionId ?? 2, name: 'Регион' };
  const town = region.id === 1 ? 'Москва' : 'Калининград';
  const [lat0, lon0] = region.id === 1 ? [55.7558, 37.6173] : [54.7065, 20.5109];
  const firstId = options.firstId ?? 1;
  return Array.from({ length: options.count }, (_, index) => {
    const id = firstId + index;
    const street = streetNames[index % streetNames.length] as string;
    // The house number goes up after each full round of the 15 streets, so addresses within one
    // call differ: index 16 is the second street, house 2.
    const house = Math.floor(index / streetNames.length) + 1;
    const local = `ул. ${street}, ${house}`;
    // Each shop is turned about 137.5 degrees from the previous one while the distance grows with
    // the square root of the index. This gives an evenly dense spiral instead of a pile at the
    // centre: index 0 lies 0.004 degrees out, index 44 about 0.027.
    const angle = index * 2.399963;
    const distance = 0.004 * Math.sqrt(index + 1);
    // Longitude offsets are widened 1.7 times because a degree of longitude is shorter than one of
    // latitude this far north. `schedule` and `region` are the same objects in all shops of a
    // call, so editing one in place changes the others.
    return {
      id,
      lat: (lat0 + distance * Math.sin(angle)).toFixed(5),
      lon: (lon0 + distance * 1.7 * Math.cos(angle)).toFixed(5),
      name: 'Марелка',
      address: `г. ${town}, ${local}`,
      locality: town,
      local_address: local,
      group_name: index % 5 === 4 ? 'Скупрон' : 'Супермаркет',
      schedule,
      region,
      buffet: index % 3 === 0,
    };
  });
}

export function defaultShopFixtures(): ShopFixtures {
  // Moscow ids start at 1001 to stay clear of Kaliningrad's 1 to 45; binding finds a shop by id
  // alone.
  return {
    shops: [...generateShops({ count: 45, regionId: 2 }), ...generateShops({ count: 5, regionId: 1, firstId: 1001 })],
    pageSize: 20,
  };
}

const fixturesKey = 'shops.fixtures';

export function shopFixtures(backend: FakeBackend): ShopFixtures {
  let fixtures = backend.state.data.get(fixturesKey) as ShopFixtures | undefined;
  if (!fixtures) {
    fixtures = defaultShopFixtures();
    backend.state.data.set(fixturesKey, fixtures);
  }
  return fixtures;
}

/**
 * Replaces the whole set, page size included, so an object obtained earlier from `shopFixtures` no
 * longer affects the answers.
 */
export function setShopFixtures(backend: FakeBackend, shops: ShopFixture[], pageSize = 20): void {
  backend.state.data.set(fixturesKey, { shops, pageSize });
}

/** The server form of a fixture shop. */
export function serverShop({ buffet: _buffet, ...shop }: ShopFixture) {
  return shop;
}

const fail = (status: number, message: string) => reply.json({ code: null, message, detail: null }, status);

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

const booleanText = (value: string | undefined) => value === 'true' || value === 'false';

function listShops(ctx: RouteContext) {
  const page = first(ctx.query.page);
  const includeAll = first(ctx.query.include_all);
  const regionId = first(ctx.query.region_id);
  const banquet = first(ctx.query.banquet_shop);
  const address = first(ctx.query.address_contains);
  // `page` is required and checked even when `include_all` is true and paging is skipped.
  if (!page || !/^[1-9]\d*$/.test(page) || !regionId || !/^\d+$/.test(regionId)) {
    return fail(400, 'Некорректные параметры запроса');
  }
  // The address text may be empty, meaning no filter, but the parameter itself must be present.
  if (!booleanText(includeAll) || !booleanText(banquet) || address === undefined) {
    return fail(400, 'Некорректные параметры запроса');
  }
  const { shops, pageSize } = shopFixtures(ctx.backend);
  const needle = address.trim().toLowerCase();
  // `banquet_shop` "false" means no buffet filter, not shops without buffet. The address match
  // ignores case and covers the full address, town included.
  const listed = shops.filter(
    (shop) =>
      shop.region.id === Number(regionId) &&
      (banquet === 'false' || shop.buffet) &&
      (needle === '' || shop.address.toLowerCase().includes(needle)),
  );
  // With the defaults, page 3 of Kaliningrad is slice(40, 60) and holds the last 5 of 45 shops;
  // page 4 is empty.
  const pageShops = includeAll === 'true' ? listed : listed.slice((Number(page) - 1) * pageSize, Number(page) * pageSize);
  return { shops: pageShops.map(serverShop) };
}

export default function registerShopRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/shops', listShops);

  backend.route('GET', 'api/v1/shops/nearest', (ctx) => {
    const lat = Number(first(ctx.query.lat));
    const lon = Number(first(ctx.query.lon));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return fail(400, 'Некорректные координаты');
    const { shops } = shopFixtures(ctx.backend);
    let best: ShopFixture | undefined;
    let bestDistance = Infinity;
    for (const shop of shops) {
      // Squared differences in degrees are enough to rank shops, so no root is taken. All regions
      // compete, and on a tie the earlier shop wins because the comparison is strict.
      const distance = (Number(shop.lat) - lat) ** 2 + (Number(shop.lon) - lon) ** 2;
      if (distance < bestDistance) {
        best = shop;
        bestDistance = distance;
      }
    }
    return best ? serverShop(best) : fail(404, 'Магазин не найден');
  });

  backend.route(
    'PATCH',
    'api/v1/shops/:id/bind_user',
    (ctx) => {
      const id = ctx.params.id ?? '';
      // An id that is not all digits gets the same 404 as an unknown one.
      const shop = /^\d+$/.test(id) ? shopFixtures(ctx.backend).shops.find((s) => s.id === Number(id)) : undefined;
      if (!shop) return fail(404, 'Магазин не найден');
      userOf(ctx.backend, ctx.session?.phone ?? '').shop = serverShop(shop);
      return reply.empty();
    },
    { auth: true },
  );
}
