import type { FakeBackend } from '../FakeBackend';
import { productFixture } from './products';

const sectionTitles: readonly [string, string, string][] = [
  ['Экономьте с Марелкой', '#D22630', 'economy'],
  ['Скидки по карте', '#303030', 'card_discounts'],
  ['Новинки', '#007A3E', 'novelties'],
  ['Хиты продаж', '#B4C500', 'best_sellers'],
  ['Свежие овощи и фрукты', '#007A3E', 'fresh'],
];

/**
 * `count` products spread over the sections (at most five, in this order), products numbered
 * from 1 on. The default page has 12.
 */
export function mainPageFixture(count: number, baseUrl: string): { lists: unknown[] } {
  const sections = Math.max(1, Math.min(sectionTitles.length, Math.ceil(count / 6)));
  const lists = sectionTitles.slice(0, sections).map(([title, color, promo], s) => ({
    promo_name: promo,
    title,
    title_color: color,
    category_id: 10 + s,
    products: [] as unknown[],
  }));
  for (let n = 1; n <= count; n++) lists[(n - 1) % sections]?.products.push(productFixture(n, baseUrl));
  return { lists };
}

export function catalogsFixture(baseUrl: string): { catalogs: unknown[] } {
  return {
    catalogs: ['Каталог недели', 'Праздничный стол', 'Товары для дома'].map((name, i) => ({
      id: 1476 + i,
      name,
      picture: `${baseUrl}__fixtures/placeholder.png`,
      url: `${baseUrl}__fixtures/catalogs/${1476 + i}.pdf`,
      adult: false,
      period: 'с 01.12 по 31.12',
    })),
  };
}

/**
 * The home tab's data. `state.data`: "mainPage.productCount" sets how many products the page
 * holds (200 for the load journeys), "mainPage.reply" / "catalogs.reply" replace a whole reply.
 * Slow replies: `backend.inject({ path: 'api/v1/main_page', kind: 'delay', ms })`.
 */
export default function registerMainPageRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/main_page', (ctx) => {
    const custom = ctx.backend.state.data.get('mainPage.reply');
    if (custom !== undefined) return custom;
    const count = Number(ctx.backend.state.data.get('mainPage.productCount') ?? 12);
    return mainPageFixture(count, ctx.backend.url);
  });
  backend.route('GET', 'api/v1/catalogs', (ctx) => ctx.backend.state.data.get('catalogs.reply') ?? catalogsFixture(ctx.backend.url));
}
