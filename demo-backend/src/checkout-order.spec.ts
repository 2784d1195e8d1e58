/*
 * Plays the checkout screen against a running server: it signs a customer in, reads the checkout
 * reply, the address book and the user, and puts the order together with the domain rules. The
 * tests then post that order to the shop or look at its totals. A difference between what those
 * rules work out and what the server accepts shows up here as a refused order.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CheckoutProfileGroup, PointsBenefits } from '../../src/app/models/cart';
import type { Address, Coupon, User } from '../../src/app/models/user';
import { buildOrder, hasPlaces, orderLines } from '@domain/checkout-view.rules';
import { checkoutLines, orderShipping, orderSummary, PointsMode, withServingMethods } from '@domain/checkout.rules';
import { checkCoupon } from '@domain/coupon.rules';
import { buildServer } from './server';
import { bearer, PHONES, tokenOf } from './testing';

// The order the checkout screen builds, put together from the same rules, must be one the shop takes.
const ARIF = '8801755000118';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

/**
 * Only the phone is required. Left out, the rest means the last address in the book, points mode
 * '2' with no points to spend, and no coupon.
 */
interface Choice {
  phone: string;
  addressId?: string;
  mode?: PointsMode;
  points?: number;
  code?: string;
}

async function checkoutOrder(choice: Choice) {
  const headers = bearer(await tokenOf(app, choice.phone));
  const get = async <T>(url: string) => (await app.inject({ url, headers })).json<T>();
  const reply = await get<{ data: CheckoutProfileGroup[][]; pointsBenefits?: PointsBenefits; hasCampaign: boolean; paymentMethods: { deliveryPay: boolean } }>('/api/cart/get-check-out-item');
  const book = (await get<{ data: Address[] }>('/api/user/get-addresses')).data;
  const user = (await get<{ data: User }>('/api/user/logged-in-user-data?select=-password')).data;
  // An id that is not in the book falls back to the last address as well, so a mistyped addressId
  // changes the destination without an error.
  const address = book.find((a) => a._id === choice.addressId) ?? book.at(-1)!;
  if (!hasPlaces(address)) throw new Error('the address book came without its places');

  // This comes first because both the lines and the shipping charge are taken from the groups it
  // returns for the address's zila.
  const groups = withServingMethods(reply.data, address.zila.name);
  const items = checkoutLines(groups);
  const shipping = orderShipping(groups, address.zila.name, reply.pointsBenefits, reply.hasCampaign);
  const subTotal = items.reduce((sum, item) => sum + item.productData.totalPrice, 0);
  const coupons = choice.code ? (await app.inject({ method: 'POST', url: '/api/coupon/get-all', headers, payload: {} })).json<{ data: Coupon[] }>().data : [];
  const applied = choice.code ? checkCoupon(coupons, choice.code, { lines: items.map((i) => i.productData), phoneNo: user.phoneNo, subTotal, now: Date.now() }) : undefined;
  // Without this throw a refused code would give an order with no coupon, and the coupon case
  // could pass without testing one.
  if (choice.code && !applied) throw new Error(`${choice.code} was not accepted`);
  const summary = orderSummary(items.map((item) => item.productData), {
    shippingCharge: shipping.charge,
    deliveryPay: reply.paymentMethods.deliveryPay,
    pointsMode: choice.mode ?? '2',
    points: choice.points ?? 0,
    coupon: applied ? { amount: applied.amount, percent: applied.coupon.discountInPercentage } : null,
    benefits: reply.pointsBenefits,
    hasCampaign: reply.hasCampaign,
  });
  // One instant is used for the lines and the order, so their dates cannot differ.
  const now = new Date();
  const order = buildOrder({ now, lines: orderLines(items, summary.lines, now), summary, shipping, user, address, note: 'Call first', coupon: applied?.coupon, campaignId: null });
  return { order, headers };
}

describe('an order the checkout builds', () => {
  it.each([
    { name: 'earning points, to the last address', choice: { phone: ARIF } },
    { name: 'redeeming points, to Dhaka', choice: { phone: ARIF, addressId: '660300000000000000001802', mode: '1' as const, points: 200 } },
    { name: 'with a coupon of some of its lines', choice: { phone: ARIF, code: 'panjabi10' } },
    { name: "with the level's free delivery", choice: { phone: PHONES.tanvir } },
  ])('is placed: $name', async ({ choice }) => {
    const { order, headers } = await checkoutOrder(choice);
    const reply = await app.inject({ method: 'POST', url: '/api/order/place-order', headers, payload: order });
    expect(reply.json()).toMatchObject({ success: true, orderId: expect.stringMatching(/^KRV-/) });
  });

  // The quantity is written straight into the stored cart line before checkoutOrder runs, because
  // the checkout reply works out its lines from the cart at the time of the request. The 1996
  // expected is therefore the advance for two units. No address is chosen, so the 300 for shipping
  // is the charge to the last one in the book.
  it('asks the advance of the pre-order line, whole', async () => {
    app.demo.store.byId('carts', '660c00000000000000001802')!.selectedQty = 2;
    const { order } = await checkoutOrder({ phone: ARIF });
    expect(order).toMatchObject({ advanceTotal: 1996, shippingCharge: 300, freeDeliveryUsed: false });
  });
});
