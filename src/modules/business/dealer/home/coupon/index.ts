// What the dealer home and other features may use of the coupons.
export { COUPON_CENTER_PAGE, COUPON_RECORD_PAGE } from './routes';
