/*
 * Checks which coupons a customer sees, in what order, and which list queries are refused. Each
 * case logs in by phone number on a new server and compares coupon codes in order, so a change in
 * the seeded coupons changes the expected lists.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer } from '../server';
import { bearer, PHONES, tokenOf } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

interface Coupon {
  couponCode: string;
  userId: string[];
}
const coupons = async (phone: string, payload: object = {}) => {
  const reply = await app.inject({ method: 'POST', url: '/api/coupon/get-all', payload, headers: bearer(await tokenOf(app, phone)) });
  // A refused request gives an empty list, so a test about refusals has to look at status instead.
  return { status: reply.statusCode, list: reply.statusCode === 200 ? reply.json<{ data: Coupon[] }>().data : [] };
};

it.each([
  { name: 'Tanvir', phone: PHONES.tanvir, want: ['EID25', 'WINTER10', 'VIP15', 'PANJABI10'] },
  { name: 'Nusrat', phone: PHONES.nusrat, want: ['EID25', 'WINTER10', 'PANJABI10'] },
])("lists the coupons open to $name, none reserved for others", async ({ phone, want }) => {
  expect((await coupons(phone)).list.map((c) => c.couponCode)).toEqual(want);
});

it("shows a reserved coupon with the customer's own number alone", async () => {
  const vip = (await coupons(PHONES.tanvir)).list.find((c) => c.couponCode === 'VIP15')!;
  expect(vip.userId).toEqual([PHONES.tanvir]);
});

it.each([
  { name: 'Recent', sort: { createdAt: -1 }, want: ['EID25', 'PANJABI10', 'VIP15', 'WINTER10'] },
  { name: 'Discount low to high', sort: { discountInPercentage: 1 }, want: ['WINTER10', 'PANJABI10', 'VIP15', 'EID25'] },
])('sorts by $name', async ({ sort, want }) => {
  expect((await coupons(PHONES.tanvir, { sort })).list.map((c) => c.couponCode)).toEqual(want);
});

it.each([
  { name: 'an unknown sort field', body: { sort: { minimumSpend: 1 } } },
  { name: 'a filter', body: { filter: { couponCode: 'VIP15' } } },
])('refuses $name with 400', async ({ body }) => {
  expect((await coupons(PHONES.nusrat, body)).status).toBe(400);
});
