import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer } from '../server';
import { bearer, NUSRAT_ID, PHONES, TANVIR_ID, tokenOf } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

interface Line {
  user: string;
  selectedQty: number;
  product: { _id: string; name: string };
}

it.each([
  { name: 'Tanvir', phone: PHONES.tanvir, id: TANVIR_ID, quantities: [1, 5, 1] },
  { name: 'Nusrat', phone: PHONES.nusrat, id: NUSRAT_ID, quantities: [1, 2] },
])("lists only $name's own lines, with the product filled in", async ({ phone, id, quantities }) => {
  const token = await tokenOf(app, phone);
  const reply = await app.inject({ url: '/api/cart/get-cart-items-by-user', headers: bearer(token) });
  const body = reply.json<{ success: boolean; data: Line[]; count: number }>();
  expect(body).toMatchObject({ success: true, count: quantities.length, deliveryPay: false, hasCampaign: false });
  expect(body.data.map((line) => line.selectedQty)).toEqual(quantities);
  expect(body.data.every((line) => line.user === id && typeof line.product.name === 'string')).toBe(true);
});

it('is empty for a customer without a cart', async () => {
  const token = await tokenOf(app, '8801556677889');
  const reply = await app.inject({ url: '/api/cart/get-cart-items-by-user', headers: bearer(token) });
  expect(reply.json()).toMatchObject({ data: [], count: 0 });
});
