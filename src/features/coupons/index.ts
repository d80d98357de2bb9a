/** What other features use of the coupons. */
export { CouponsCubit, CouponsCubitToken } from './domain/CouponsCubit';
export { barcodeText } from './domain/barcodeText';
