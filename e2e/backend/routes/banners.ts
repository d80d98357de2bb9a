import { reply, type FakeBackend } from '../FakeBackend';

/**
 * The home tab's banners by kind ("carousel": upper, "static": lower), the same in every region.
 * Tests replace `state.data` "banners.carousel" / "banners.static" with their own lists (any JSON,
 * bad items included).
 */
export const bannerFixtures = {
  carousel: [
    { id: 11, name: 'Неделя фруктов', preview_picture: '', url: 'app://stickers-screen', adult: false },
    { id: 12, name: 'Сыры Европы', preview_picture: '', url: 'https://example.com/cheese', adult: false },
    { id: 13, name: 'Выпечка дня', preview_picture: '', url: '', adult: false },
  ],
  static: [
    { id: 21, name: 'Купоны', preview_picture: '', url: 'app://coupons-screen', adult: false },
    { id: 22, name: 'Наклейки', preview_picture: '', url: 'app://stickers-screen', adult: false },
    { id: 23, name: 'Огонь цена', preview_picture: '', url: 'app://fire-price-screen', adult: false },
    { id: 24, name: 'Доставка', preview_picture: '', url: 'https://example.com/delivery', adult: false },
  ],
} as const;

export default function registerBannersRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/banners', (ctx) => {
    const kind = ctx.query.kind;
    const region = ctx.query.region_id;
    if ((kind !== 'carousel' && kind !== 'static') || typeof region !== 'string' || !/^\d+$/.test(region)) {
      return reply.error(400, 'Некорректные параметры запроса');
    }
    const custom = ctx.backend.state.data.get(`banners.${kind}`);
    return { banners: custom ?? bannerFixtures[kind] };
  });
}
