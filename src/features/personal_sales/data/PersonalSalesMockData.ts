const dessert = {
  description: 'Десерт «Тирамису» 100 г',
  image_url: 'https://picsum.photos/id/312/300/300.jpg',
  promo_price: 149.95,
  regular_price: 299.9,
  quantity_per_day: 2,
  discount: 50,
  main_barcode: '4600000000017',
  measurement_unit: 'шт.',
};

/** Canned personal offers of the dev flavour: nine of one dessert. */
export const PersonalSalesMockData = {
  personalPromotions: {
    personal_promotions: Array.from({ length: 9 }, () => ({ ...dessert })),
    time_period: { start: '2023-07-11T23:59:59', end: '2023-07-17T23:59:59' },
  },
} as const;
