/**
 * The fixed values of the debug screen's test payment request, for the test backend only: a
 * test shop, a sum of 1 rouble and a link of the SBP test environment.
 */
export const SbpTestPayment = Object.freeze({
  shop: '9999',
  sum: '1.00',
  url: 'https://qr.nspk.ru/TESTPAYMENT0000000000000000000000?type=02&sum=100&cur=RUB',
});
