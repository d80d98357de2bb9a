/** The one rule id the dev flavour activates; no canned coupon carries it. */
export const mockActivatableRuleId = 'rule-mock-activatable';

/**
 * Builds a coupon that waits for activation: `for_activated: true` puts it in the waiting list of
 * `CouponsListEntity`. Both canned calls share the id '17032-waiting' and differ only in title, so
 * a search by id, as in `CouponsCubit.getCoupon`, finds the first, 'Скидка 20%'. Its rule id
 * 'rule-17032' is not `mockActivatableRuleId`, so activating either one in the mock repository
 * fails. The dates are sent as yyyy-MM-dd and read as dd.MM.yyyy: '2023-05-16' becomes
 * '16.05.2023'.
 */
const waitingCoupon = (title: string) => ({
  id: '17032-waiting',
  title,
  name: 'Наименование купона',
  barcode: '19201485736',
  barcode_type: 'CodeEAN13',
  campaign_id: '17032',
  date_end: '2023-05-16',
  date_start: '2023-03-17',
  logo_url: 'https://picsum.photos/id/429/600/400.jpg',
  tag: 'Предъявляемый',
  type: 'with_barcode',
  for_activated: true,
  for_selection: 1,
  description: 'Скидка по купону на товары акции.',
  rule_external_id: 'rule-17032',
  campanign_name: 'Весенние скидки',
});

/** Canned coupons of the dev flavour. */
export const CouponsMockData = {
  couponsList: {
    coupons: [
      {
        id: 'promo-1',
        title: 'Скидка 15%',
        name: 'Марелка и Марик',
        barcode: '678205849',
        barcode_type: 'barcodeType',
        campaign_id: '1',
        date_end: '3000-01-01',
        date_start: '2000-01-01',
        logo_url: 'https://picsum.photos/id/488/600/400.jpg',
        tag: 'Без предъявления',
        type: 'promo',
        for_activated: false,
        for_selection: 1,
        description: 'Подтвердите участи в акции',
        rule_external_id: 'rule-promo-1',
        campanign_name: 'Марелка',
      },
      waitingCoupon('Скидка 20%'),
      waitingCoupon('Скидка 10%'),
    ],
    coupons_count: { activated: 1, all: 5, all_for_activation: 1 },
  },
} as const;
