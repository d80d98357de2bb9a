/** The canned payment request of the dev flavour. */
export const SbpMockData = Object.freeze({
  payment: Object.freeze({
    id: '6350',
    payment_url: 'https://qr.nspk.ru/AD10006M8KH7LG1O9R7QHBPJDTQ3B1FT?type=02&sum=13515&cur=RUB',
    payment_sum: '13515.00',
    payment_sum_in_rubles: '135.15',
    shop_address: 'г. Калининград, ул. Театральная, 30',
  }),
});
