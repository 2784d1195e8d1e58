import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, PHONES, serverWithCustomers, tokenOf } from '../testing';

let app: FastifyInstance;
let rafi: string;
let nusrat: string;
beforeEach(async () => {
  ({ app, nusrat } = await serverWithCustomers());
  rafi = await tokenOf(app, RAFI);
});
afterEach(() => app.close());

// Rafi's seeded orders: a pre-order awaiting its advance (10 % coupon, shipping 60), one whose
// advance is paid, one paid in full; and Nusrat's pending order.
const RAFI = '8801987654321';
const AWAITING = 'KRV-261220-0001';
const PART_PAID = 'KRV-261219-0001';
const PAID = 'KRV-261216-0001';
const NUSRATS = 'KRV-261226-0002';
const PANJABI = 'PNJ106';
const TEE = 'TSH103';
const CALLBACK = 'http://localhost:4299/payment';

const post = (url: string, payload: unknown, token?: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: token ? bearer(token) : {} });

const grant = async (token = rafi) => (await post('/api/bkash/grant', {}, token)).json<{ token: string }>().token;

function createBody(grantToken: string, changes: { data?: Record<string, unknown>; [key: string]: unknown } = {}) {
  const { data, ...rest } = changes;
  const orderNo = (data?.['orderNo'] as string | undefined) ?? AWAITING;
  return {
    data: {
      mode: '0011', payerReference: RAFI, callbackURL: CALLBACK, orderNo, amount: 899,
      currency: 'BDT', intent: 'sale', merchantInvoiceNumber: orderNo, ...data,
    },
    token: grantToken,
    type: 'A',
    selectedSkus: [PANJABI, TEE],
    ...rest,
  };
}

const order = (orderId: string) => app.demo.store.data.orders.find((o) => o.orderId === orderId)!;

/** Creates a payment, presses the stand-in page's button, and returns where the browser is sent. */
async function payThrough(outcome: 'pay' | 'cancel', changes: Parameters<typeof createBody>[1] = {}) {
  const created = await post('/api/bkash/create', createBody(await grant(), changes), rafi);
  expect(created.statusCode, created.body).toBe(200);
  const { bkashURL, paymentID } = created.json<{ data: { bkashURL: string; paymentID: string } }>().data;
  const path = new URL(bkashURL).pathname;
  const back = await app.inject({ method: 'POST', url: `${path}/${outcome}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
  expect(back.statusCode).toBe(303);
  return { paymentID, path, location: new URL(back.headers.location as string) };
}

const report = (body: Record<string, unknown>, token = rafi) =>
  post('/api/order/pay-payment-update', { orderId: AWAITING, paymentStatus: 3, selectedSkus: [PANJABI, TEE], ...body }, token);

describe('bkash/grant', () => {
  it('gives a customer an opaque token, and a guest nothing', async () => {
    const reply = await post('/api/bkash/grant', {}, rafi);
    expect(reply.json()).toEqual({ success: true, token: expect.stringMatching(/^[0-9a-f]{48}$/) });
    expect((await post('/api/bkash/grant', {})).statusCode).toBe(401);
  });
});

describe('bkash/create', () => {
  it.each([
    { name: 'another mode', changes: { data: { mode: '0001' } }, status: 400 },
    { name: 'another currency', changes: { data: { currency: 'USD' } }, status: 400 },
    { name: 'an invoice number other than the order', changes: { data: { merchantInvoiceNumber: PART_PAID } }, status: 400 },
    { name: 'another payer', changes: { data: { payerReference: PHONES.nusrat } }, status: 400 },
    { name: 'a callback that is no web address', changes: { data: { callbackURL: 'javascript:alert(1)' } }, status: 400 },
    { name: 'no type', changes: { type: undefined }, status: 400 },
    { name: 'no lines', changes: { selectedSkus: [] }, status: 400 },
    { name: 'an unknown grant token', changes: { token: 'made-up' }, status: 400 },
    { name: 'an unknown order', changes: { data: { orderNo: 'KRV-000000-0000' } }, status: 404 },
    { name: 'another customer’s order', changes: { data: { orderNo: NUSRATS } }, status: 403 },
    { name: 'an amount of 0', changes: { data: { amount: 0 } }, status: 400 },
    { name: 'less than the advance', changes: { data: { amount: 898 } }, status: 400 },
    { name: 'the advance before the coupon', changes: { data: { amount: 998 } }, status: 400 },
    { name: 'an order with nothing due', changes: { data: { orderNo: PAID, amount: 60 }, type: 'B', selectedSkus: ['BAG102'] }, status: 400 },
  ])('refuses $name', async ({ changes, status }) => {
    const reply = await post('/api/bkash/create', createBody(await grant(), changes as Parameters<typeof createBody>[1]), rafi);
    expect(reply.statusCode, reply.body).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('refuses another customer’s grant token and one older than 10 minutes', async () => {
    expect((await post('/api/bkash/create', createBody(await grant(nusrat)), rafi)).statusCode).toBe(403);
    const old = await grant();
    app.demo.settings.clockOffsetMs = 10 * 60 * 1000 + 1;
    const reply = await post('/api/bkash/create', createBody(old), rafi);
    expect([reply.statusCode, reply.json().message]).toEqual([400, 'The payment token has expired. Please try again.']);
  });

  it.each([
    { name: 'the advance less the coupon cut down', type: 'A', amount: 998 - 99 },
    { name: 'the full amount with shipping', type: 'B', amount: 5640 - 564 + 60 },
  ])('takes $name and answers the payment page', async ({ type, amount }) => {
    const reply = await post('/api/bkash/create', createBody(await grant(), { type, data: { amount } }), rafi);
    const { bkashURL, paymentID } = reply.json().data;
    expect(bkashURL).toBe(`http://localhost:80/bkash/checkout/${paymentID}`);
    const page = await app.inject({ url: new URL(bkashURL).pathname });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(AWAITING);
    expect(page.body).toContain('৳' + amount.toLocaleString('en-US'));
  });
});

describe('the stand-in page and pay-payment-update', () => {
  it('records a paid advance once: the lines partly paid, the amount paid', async () => {
    const { paymentID, location } = await payThrough('pay');
    expect(location.toString()).toBe(`${CALLBACK}?paymentID=${paymentID}&status=success`);
    const first = await report({});
    expect(first.json()).toEqual({ success: true, message: 'Your payment has been recorded' });
    const placed = order(AWAITING);
    expect(placed.orderedItems.map((line) => [line.sku, line.paymentStatus, line.paidAmount])).toEqual([[PANJABI, 3, 998], [TEE, 2, 0]]);
    expect([placed.paidAmount, placed.shippingChargePaid]).toEqual([899, false]);
    expect((await report({})).json().success).toBe(false);
  });

  it('records a full payment: every chosen line paid, and the shipping', async () => {
    await payThrough('pay', { type: 'B', data: { amount: 5136 } });
    expect((await report({ paymentStatus: 0 })).json().success).toBe(true);
    const placed = order(AWAITING);
    expect(placed.orderedItems.map((line) => line.paymentStatus)).toEqual([0, 0]);
    expect([placed.paidAmount, placed.shippingChargePaid]).toEqual([5136, true]);
  });

  it('pays the rest of a partly paid line', async () => {
    await payThrough('pay', { type: 'B', selectedSkus: ['FTW104'], data: { orderNo: PART_PAID, amount: 4200 - 500 + 100 } });
    expect((await report({ orderId: PART_PAID, paymentStatus: 0, selectedSkus: ['FTW104'] })).json().success).toBe(true);
    expect(order(PART_PAID).paidAmount).toBe(500 + 3800);
  });

  it.each([
    { name: 'another status than the payment’s', body: { paymentStatus: 0 } },
    { name: 'other lines than the payment’s', body: { selectedSkus: [PANJABI] } },
  ])('does not record a report with $name', async ({ body }) => {
    await payThrough('pay');
    expect((await report(body)).json().success).toBe(false);
    expect(order(AWAITING).paidAmount).toBe(0);
  });

  it('records nothing for a cancelled or unfinished payment, and a closed payment stays closed', async () => {
    const { location, path } = await payThrough('cancel');
    expect(location.searchParams.get('status')).toBe('cancel');
    expect((await report({})).json().success).toBe(false);
    expect((await app.inject({ method: 'POST', url: `${path}/pay`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' })).statusCode).toBe(409);
    expect((await app.inject({ url: path })).body).toContain('This payment is closed.');
    await post('/api/bkash/create', createBody(await grant()), rafi);
    expect((await report({})).json().success).toBe(false);
    expect(order(AWAITING).paidAmount).toBe(0);
  });

  it('refuses another customer’s report, and a stale payment once the order has moved on', async () => {
    await payThrough('pay');
    expect((await report({}, nusrat)).statusCode).toBe(403);
    await payThrough('pay', { type: 'B', data: { amount: 5136 } });
    expect((await report({ paymentStatus: 0 })).json().success).toBe(true);
    expect((await report({})).json()).toEqual({ success: false, message: 'The order has changed since this payment was made. Please contact us.' });
    expect(order(AWAITING).paidAmount).toBe(5136);
  });
});
