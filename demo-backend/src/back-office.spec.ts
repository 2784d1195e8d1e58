/*
 * Checks that operations meant for the shop's staff are closed to customers and guests, and that
 * the staff token gets past the access check only to learn that the demo has no back office. A
 * sample of routes runs through one shared test, which compares the whole store before and after
 * the refused requests. The tests get a new server each, built with a known staff token.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer } from './server';
import { bearer, PHONES, tokenOf } from './testing';

const ADMIN = 'admin-secret-for-tests';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer({ adminToken: ADMIN });
});
// Returning the promise of close() makes the runner wait for the shutdown before the next test
// starts.
afterEach(() => app.close());

// A sample of each resource's back-office operations, the ones that would change or reveal most.
const operations = [
  ['PUT', '/api/order/change-order-status', { orderId: 'KRV-261227-0001', status: 6 }],
  ['POST', '/api/order/pay-payment', { orderId: 'KRV-261227-0001', paidAmount: 4940, paymentStatus: 0, selectedSkus: [] }],
  ['POST', '/api/invoice/deliver-invoice-by-id', {}],
  ['PUT', '/api/return/recieve-return-by-id', {}],
  ['DELETE', '/api/review/delete-by-id/661200000000000000000002', undefined],
  ['PUT', '/api/ticket/mark-as-close', { id: '661300000000000000000001' }],
  ['GET', '/api/user/get-all-user', undefined],
  ['PUT', '/api/user/edit-points', { id: '660100000000000000000001', points: 100000 }],
  ['POST', '/api/coupon/add', {}],
  ['POST', '/api/abandoned-cart/get-all-abandoned-cart-by-admin', {}],
  ['PUT', '/api/product/edit-product-by-id', {}],
  ['POST', '/api/product/increase-commited-product-quantity/660b00000000000000000001', {}],
  ['DELETE', '/api/shipping/delete-by-id/661700000000000000000001', undefined],
  ['DELETE', '/api/thana/delete-all', undefined],
  ['GET', '/api/cart/get-all-abandoned-cart', undefined],
  ['POST', '/api/bulk-sms/send-sms-admin', { phoneNo: PHONES.nusrat, message: 'x' }],
  ['POST', '/api/tag/add-new-tag', { tagname: 'Gold', points: 1 }],
  ['PUT', '/api/tag/edit-tag', { tag: { _id: '660200000000000000000001', points: 99999 } }],
  ['DELETE', '/api/tag/delete-tag/660200000000000000000004', undefined],
] as const;

// The title takes its two %s from the method and the path of the row. The snapshot comes before
// the sign-in, so a sign-in that wrote to the store would fail the test too. A row with an
// undefined payload is sent without a body.
it.each(operations)('%s %s is refused to a customer (403) and a guest (401), and changes nothing', async (method, url, payload) => {
  const before = JSON.stringify(app.demo.store.data);
  const request = { method, url, ...(payload ? { payload } : {}) };
  const customer = await app.inject({ ...request, headers: bearer(await tokenOf(app, PHONES.tanvir)) });
  expect([customer.statusCode, customer.json().message]).toEqual([403, 'Only the shop staff may do this']);
  expect((await app.inject(request)).statusCode).toBe(401);
  expect(JSON.stringify(app.demo.store.data)).toBe(before);
  expect(app.demo.outbox.all()).toEqual([]);
});

// The 501 comes from the route's own handler, so this reply also proves that the staff token was
// let through.
it('tells the staff token that the demo has no back office', async () => {
  const reply = await app.inject({ url: '/api/user/get-all-user', headers: bearer(ADMIN) });
  expect(reply.json()).toEqual({ message: 'The demo back end has no back office', statusCode: 501 });
});
