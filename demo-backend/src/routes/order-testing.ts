// The server, customers and requests the order specs share: each test starts from fresh seeds.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { bearer, type CheckoutChoice, checkoutOrder, serverWithCustomers } from '../testing';

export let app: FastifyInstance;
export let tanvir: string;
export let nusrat: string;

/** A fresh server with Tanvir and Nusrat logged in before each test of the spec that calls it. */
export function freshServerEachTest(): void {
  beforeEach(async () => {
    ({ app, tanvir, nusrat } = await serverWithCustomers());
  });
  afterEach(() => app.close());
}

export const TANVIR_PENDING = 'KRV-261227-0001';
export const NUSRAT_PENDING = 'KRV-261226-0002';

/** An order line as the replies carry it. */
export interface Line {
  sku: string;
  quantity: number;
  price: number;
  totalPrice: number;
  advanceAmount: number;
  deliveryStatus: number;
  earnedAmount: number;
  redeemedAmount: number;
  productId: string | { _id: string };
  timeline: unknown[];
}

export const get = (url: string, token?: string) => app.inject({ url, headers: token ? bearer(token) : {} });
export const send = (method: 'POST' | 'PUT' | 'DELETE', url: string, payload: unknown, token?: string) =>
  app.inject({ method, url, payload: payload as object, headers: token ? bearer(token) : {} });

/** The order the checkout builds from Tanvir's selected cart lines, to his first address, with one field changed. */
export const tanvirsOrder = async (changes: Record<string, unknown> = {}, choice: CheckoutChoice = {}) => ({
  ...(await checkoutOrder(app, tanvir, choice)),
  ...changes,
});

export const place = (order: unknown, token = tanvir) => send('POST', '/api/order/place-order', order, token);
const product = (sku: string) => app.demo.store.data.products.find((p) => p.sku === sku.split('-')[0])!;
export const stockOf = (sku: string) => {
  const p = product(sku);
  return p.hasVariant ? p.variantFormArray.find((v) => v.variantSku === sku)!.variantQuantity : p.quantity;
};
