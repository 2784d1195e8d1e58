import { environment } from '../../../environments/environment';

const v = environment.VERSION;

/**
 * Every name under which the app keeps a value on the device. Each ends in the
 * build's VERSION, so a build with another VERSION never reads an older build's values.
 */
export const DATABASE_KEY = Object.freeze({
  loginToken: 'KORVEL_TOKEN_' + v,
  loggInSession: 'KORVEL_SESSION_' + v,
  paymentToken: 'PAY_TOKEN' + v,
  /** The order, type and lines of the bKash payment under way, read when bKash sends the customer back. */
  pendingPayment: 'KORVEL_PENDING_PAYMENT_' + v,
  recommendedProduct: 'KORVEL_RECOMMENDED_PRODUCT_' + v,
  selectedShippingAddress: 'KORVEL_USER_SELECTED_ADDRESS' + v,
  selectedPointsType: 'KORVEL_USER_SELECTED_POINTS_TYPE' + v,
  points: 'POINTS' + v,
  orderMessage: 'KORVEL_USER_ORDER_MESSAGE' + v,
  encryptAdminLogin: 'KORVEL_USER_0_' + v,
  userCart: 'KORVEL_USER_CART_' + v,
  cartsProduct: 'KORVEL_USER_CART_' + v,
  productFormData: 'KORVEL_PRODUCT_FORM_' + v,
  userCoupon: 'KORVEL_USER_COUPON_' + v,
  loginTokenAdmin: 'KORVEL_ADMIN_TOKEN_' + v,
  loggInSessionAdmin: 'KORVEL_ADMIN_SESSION_' + v,
  loginAdminRole: 'KORVEL_ADMIN_ROLE_' + v,
  requestedScrappingProduct: 'KORVEL_REQUESTED_SCRAPPED_PRODUCT_' + v,
  scrappedWeblink: 'KORVEL_REQUESTED_SCRAPPED_WEB_LINK_' + v,
  userCookieTerm: 'KORVEL_COOKIE_TERM' + v,
});
