/** The canned replies of the dev flavour, in the server's form. */
const months = [
  { number: 0, name: 'Все' },
  { number: 4, name: 'Апрель' },
  { number: 5, name: 'Май' },
];

/**
 * The full page repeats this one object three times, so its rows share the same id.
 */
const receipt = {
  id: '6f1d2c3e-0a4b-4c5d-8e9f-120329000001',
  number: '120329',
  date: '2023-05-10T10:26:58.000+03:00',
  shop_name: 'г. Калининград, ул. Горького, д. 55',
  items_count: 3,
  amount: 1400,
  discount: 0,
  discounted_amount: 1400,
};

/**
 * Both list replies carry the same months, so the tabs stay when a month has no receipts. The
 * detail sums agree: 10.09 − 1.05 = 9.04, and 2 × 101.99 = 203.98. `as const` makes the data
 * read-only for the type checker alone; nothing is frozen at run time.
 */
export const PurchaseHistoryMockData = {
  receiptsListEmpty: { cheques: [], available_months: months },
  receiptsListFull: { cheques: [receipt, receipt, receipt], available_months: months },
  receiptDetails: {
    id: '6f1d2c3e-0a4b-4c5d-8e9f-053001000001',
    number: 'card05-30-01',
    date: '2015-10-30T10:00:01',
    shop_name: 'г. Калининград, Ленинский пр-т, д. 30',
    items_count: 4,
    amount: 10.09,
    discount: 1.05,
    discounted_amount: 9.04,
    items: [
      {
        product_name: 'Сыр полутвёрдый «Российский» 45%',
        image_url: '',
        quantity: 2,
        price: 101.99,
        amount: 203.98,
        discounted_amount: 159.99,
      },
    ],
  },
} as const;
