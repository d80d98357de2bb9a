import { reply, type FakeBackend } from '../FakeBackend';

/**
 * The support appeals' themes and forms. The themes are one flat list in which every theme names
 * its parent ("0" for a top-level theme); "5" and "7" are the themes the app keeps for appeals
 * about the app itself. Tests replace the list with `state.data` "feedbacks.themes" (any JSON
 * value, or a `reply.*` answer) and a form with "feedbacks.fields.<id>".
 */
export const feedbackThemesFixture = [
  { id: 1, ancestry: 0, icon_url: 'assets/icons/ic_cart.svg', name: 'Работа магазина' },
  { id: 2, ancestry: 0, icon_url: 'assets/icons/ic_card.svg', name: 'Качество товаров' },
  { id: 3, ancestry: 0, icon_url: 'assets/icons/ic_sale.svg', name: 'Акции и скидки' },
  { id: 4, ancestry: 0, icon_url: 'assets/icons/ic_marelka.svg', name: 'Программа лояльности\n«Моя Марелка»' },
  { id: 5, ancestry: 0, icon_url: 'assets/icons/ic_laptop.svg', name: 'Сайт, мобильное приложение\nи инфокиоск' },
  { id: 6, ancestry: 0, icon_url: 'assets/icons/ic_card.svg', name: 'Подарочные карты' },
  { id: 7, ancestry: 0, icon_url: 'assets/icons/ic_alerts.svg', name: 'Другое' },
  { id: 8, ancestry: 5, icon_url: 'assets/icons/ic_laptop.svg', name: 'Сайт' },
  { id: 9, ancestry: 5, icon_url: 'assets/icons/ic_laptop.svg', name: 'Мобильное приложение' },
  { id: 10, ancestry: 5, icon_url: 'assets/icons/ic_laptop.svg', name: 'Инфокиоск' },
];

const shopPhotoComment = [
  { id: 1, name: 'Магазин', field_type: 'shop', required: true },
  { id: 2, name: 'Фото', field_type: 'file', required: true },
  { id: 3, name: 'Комментарий', field_type: 'text', required: true },
];

/** The forms by theme id; a theme not listed here has no form (404). */
export const feedbackFieldsFixture: Record<number, unknown[]> = {
  1: shopPhotoComment,
  2: shopPhotoComment,
  3: [
    { id: 1, name: 'Магазин', field_type: 'shop', required: false },
    { id: 3, name: 'Комментарий', field_type: 'text', required: true },
  ],
  4: [{ id: 3, name: 'Комментарий', field_type: 'text', required: true }],
  6: [{ id: 3, name: 'Комментарий', field_type: 'text', required: true }],
  7: [
    { id: 2, name: 'Фото', field_type: 'file', required: false },
    { id: 3, name: 'Комментарий', field_type: 'text', required: true },
  ],
  8: [
    { id: 2, name: 'Фото', field_type: 'file', required: false },
    { id: 3, name: 'Комментарий', field_type: 'text', required: true },
  ],
  9: [
    { id: 2, name: 'Фото', field_type: 'file', required: false },
    { id: 3, name: 'Комментарий', field_type: 'text', required: true },
  ],
  10: shopPhotoComment,
};

export default function registerFeedbackRoutes(backend: FakeBackend): void {
  backend.route(
    'GET',
    'api/v1/feedbacks',
    (ctx) => ctx.backend.state.data.get('feedbacks.themes') ?? { theme_list: feedbackThemesFixture },
    { auth: true },
  );
  backend.route(
    'GET',
    'api/v1/feedbacks/:id',
    (ctx) => {
      const id = ctx.params.id ?? '';
      const replaced = ctx.backend.state.data.get(`feedbacks.fields.${id}`);
      if (replaced !== undefined) return replaced;
      const fields = /^\d+$/.test(id) ? feedbackFieldsFixture[Number(id)] : undefined;
      return fields ? { fields } : reply.error(404, 'Страница не найдена');
    },
    { auth: true },
  );
}
