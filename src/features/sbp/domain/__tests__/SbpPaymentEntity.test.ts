/*
 * Checks how a raw reply object becomes a payment entity: the defaults for missing members, the
 * formatting of sums and the rule for what can be paid.
 */
import { SbpMockData } from '@/features/sbp/data/SbpMockData';
import { SbpPaymentEntity } from '@/features/sbp/domain/SbpPaymentEntity';

describe('SbpPaymentEntity.fromResponse', () => {
  it('reads the canned request, sums formatted', () => {
    expect(SbpPaymentEntity.fromResponse({ ...SbpMockData.payment })).toEqual(
      new SbpPaymentEntity({
        id: '6350',
        paymentUrl: SbpMockData.payment.payment_url,
        paymentSum: '13 515.00',
        paymentSumInRubles: '135.15',
        shopAddress: 'г. Калининград, ул. Театральная, 30',
      }),
    );
  });

  it('gives "0" and "0.00" for missing numbers and "" for missing texts', () => {
    // The order is that of props: id, link, kopeck sum, rouble sum, address.
    expect(SbpPaymentEntity.fromResponse({}).props).toEqual(['0', '', '0.00', '0.00', '']);
  });

  // Numbers and numeric texts give the same result, thousands are set apart, and null reads like a
  // missing sum.
  it.each([
    [100, '100.00'],
    ['100', '100.00'],
    [99.5, '99.50'],
    [1250, '1 250.00'],
    [null, '0.00'],
  ])('a rouble sum of %p shows as %p', (value, expected) => {
    expect(SbpPaymentEntity.fromResponse({ payment_sum_in_rubles: value }).paymentSumInRubles).toBe(expected);
  });

  // No row gives an id or a sum; their defaults are not empty, so the link and the address alone
  // decide.
  it.each([
    ['link and address', { payment_url: 'https://qr.nspk.ru/x', shop_address: 'ул. Ленина, 1' }, true],
    ['no link', { shop_address: 'ул. Ленина, 1' }, false],
    ['no address', { payment_url: 'https://qr.nspk.ru/x' }, false],
    ['nothing', {}, false],
  ])('a request with %s is valid: %p', (_name, json, valid) => {
    expect(SbpPaymentEntity.fromResponse(json).isValid).toBe(valid);
  });

  // The number 1 and the text "1" both become the id text "1", so two separate entities compare
  // equal field by field.
  it('is equal by value', () => {
    const json = { id: 1, payment_url: 'u', shop_address: 'a' };
    expect(SbpPaymentEntity.fromResponse(json)).toEqual(SbpPaymentEntity.fromResponse({ ...json, id: '1' }));
  });
});
