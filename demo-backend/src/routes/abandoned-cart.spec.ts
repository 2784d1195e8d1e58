import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer } from '../server';
import { bearer, NUSRAT_ID, PHONES, TANVIR_ID, tokenOf } from '../testing';

let app: FastifyInstance;
let tanvir: string;
beforeEach(async () => {
  app = buildServer();
  tanvir = await tokenOf(app, PHONES.tanvir);
});
afterEach(() => app.close());

/** The entry the product page records after adding two classic panjabis. */
const entry = (changes: Record<string, unknown> = {}) => ({
  checkoutDate: '2026-12-28T08:00:00.000Z',
  orderedItems: [{ product: '660b00000000000000000003', user: TANVIR_ID, sku: 'PNJ103', hasVariant: false, variantIndex: -1, vendor: 'Korvel', selectedQty: 2, price: 1250, tax: 0, advance: 0, isCod: true, isSelected: true }],
  totalAmount: 2500, advanceTotal: 0, pendingPoints: 0, redeemedPoints: 0, shippingCharge: 0, paidAmount: 0, userId: TANVIR_ID,
  name: 'Tanvir Ahmed', phoneNo: PHONES.tanvir, address: 'House 12, Road 5, Dhanmondi', email: 'tanvir.ahmed@example.com',
  shippingPhoneNo: PHONES.tanvir, gender: 'male', status: 0, abandonedCartStatusTimeline: [], comments: [], salesChannel: 'Website',
  ...changes,
});
const post = (path: string, payload: object) =>
  app.inject({ method: 'POST', url: `/api/abandoned-cart/${path}`, payload, headers: bearer(tanvir) });
const skusOf = (user: string) => app.demo.store.data.abandonedCarts.filter((e) => e.userId === user).map((e) => e.orderedItems[0]!.sku);

it('records an entry and drops the entries of a removed line, then those of an order, for their customer only', async () => {
  expect((await post('add-to-abandoned-cart', entry())).statusCode).toBe(200);
  expect(skusOf(TANVIR_ID)).toEqual(['PNJ101-22', 'SKN101', 'PNJ106', 'PNJ103']);
  await post('delete-by-sku-user', { sku: 'SKN101', totalAmount: 1950 });
  await post('delete-by-multiple-id', { sku: ['PNJ101-22', 'PNJ103', 'SAR102-0'] });
  expect([skusOf(TANVIR_ID), skusOf(NUSRAT_ID)]).toEqual([['PNJ106'], ['SAR102-0', 'AUD101-1']]);
});

it.each([
  { name: 'another customer as userId', body: entry({ userId: NUSRAT_ID }), status: 403 },
  { name: "another customer's phone number", body: entry({ phoneNo: PHONES.nusrat }), status: 403 },
  { name: 'a follow-up state of the staff', body: entry({ status: 2 }), status: 400 },
  { name: 'no line', body: entry({ orderedItems: [] }), status: 400 },
])('refuses $name with $status and records nothing', async ({ body, status }) => {
  const before = app.demo.store.data.abandonedCarts.length;
  expect((await post('add-to-abandoned-cart', body)).statusCode).toBe(status);
  expect(app.demo.store.data.abandonedCarts).toHaveLength(before);
});
