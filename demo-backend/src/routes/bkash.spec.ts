import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, PHONES, serverWithCustomers, tokenOf } from '../testing';

let app: FastifyInstance;
let rafi: string;
let nusrat: string;
beforeEach(async () => {
  ({ app, nusrat } = await serverWithCustomers());
  rafi = await tokenOf(app, RAFI);
  at(IN_WINDOW);
});
afterEach(() => app.close());

// Rafi's seeded orders: a pre-order awaiting its advance (25 % coupon, shipping 60), placed on
// Dec 20 at 05:00 UTC; one whose advance is paid; one paid in full; and Nusrat's pending order.
// The panjabi's share of the order's 4289 is 3742 and the tee's 487; its advance, 998 less a
// quarter cut down, is 749.
const RAFI = '8801987654321';
const AWAITING = 'KRV-261220-0001';
const PART_PAID = 'KRV-261219-0001';
const PAID = 'KRV-261216-0001';
const NUSRATS = 'KRV-261226-0002';
const PANJABI = 'PNJ106';
const TEE = 'TSH103';
const CALLBACK = 'http://localhost:4299/payment';
const CHECKOUT = Date.parse('2026-12-20T05:00:00.000Z');
const IN_WINDOW = CHECKOUT + 60 * 60 * 1000;
const WINDOW_END = CHECKOUT + 3 * 60 * 60 * 1000;

/** Puts the demo's clock at `when`. */
const at = (when: number) => {
  app.demo.settings.clockOffsetMs = when - Date.now();
};

const post = (url: string, payload: unknown, token?: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: token ? bearer(token) : {} });

const grant = async (token = rafi) => (await post('/api/bkash/grant', {}, token)).json<{ token: string }>().token;

function createBody(grantToken: string, changes: { data?: Record<string, unknown>; [key: string]: unknown } = {}) {
  const { data, ...rest } = changes;
  const orderNo = (data?.['orderNo'] as string | undefined) ?? AWAITING;
  return {
    data: {
      mode: '0011', payerReference: RAFI, callbackURL: CALLBACK, orderNo, amount: 749,
      currency: 'BDT', intent: 'sale', merchantInvoiceNumber: orderNo, ...data,
    },
    token: grantToken,
    type: 'A',
    selectedSkus: [PANJABI, TEE],
    ...rest,
  };
}

const order = (orderId: string) => app.demo.store.data.orders.find((o) => o.orderId === orderId)!;
const create = async (changes: Parameters<typeof createBody>[1] = {}) => post('/api/bkash/create', createBody(await grant(), changes), rafi);
const pageButton = (path: string, outcome: 'pay' | 'cancel') =>
  app.inject({ method: 'POST', url: `${path}/${outcome}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
const pathOf = (reply: { json: () => { data: { bkashURL: string } } }) => new URL(reply.json().data.bkashURL).pathname;

/** Creates a payment, presses the stand-in page's button, and returns where the browser is sent. */
async function payThrough(outcome: 'pay' | 'cancel', changes: Parameters<typeof createBody>[1] = {}) {
  const created = await create(changes);
  expect(created.statusCode, created.body).toBe(200);
  const { paymentID } = created.json<{ data: { paymentID: string } }>().data;
  const path = pathOf(created);
  const back = await pageButton(path, outcome);
  expect(back.statusCode).toBe(303);
  return { paymentID, path, location: new URL(back.headers.location as string) };
}

const report = (body: Record<string, unknown>, token = rafi) =>
  post('/api/order/pay-payment-update', { orderId: AWAITING, paymentStatus: 3, selectedSkus: [PANJABI, TEE], ...body }, token);

/** Cancels one line of Rafi's order as the order details do. */
async function cancelLine(orderId: string, sku: string) {
  const loaded = (await app.inject({ url: `/api/order/get-order-details/${orderId}`, headers: bearer(rafi) })).json().data;
  for (const line of loaded.orderedItems) if (line.sku === sku) line.deliveryStatus = 1;
  const reply = await app.inject({ method: 'PUT', url: '/api/order/update-order-by-id', payload: loaded, headers: bearer(rafi) });
  expect(reply.statusCode, reply.body).toBe(200);
}

const records = () => JSON.stringify([app.demo.store.data.orders, app.demo.store.data.refunds]);
const lines = (orderId: string) => order(orderId).orderedItems.map((line) => [line.sku, line.paymentStatus, line.paidAmount]);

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
    { name: 'no type', changes: { type: undefined }, status: 400 },
    { name: 'no lines', changes: { selectedSkus: [] }, status: 400 },
    { name: 'an unknown grant token', changes: { token: 'made-up' }, status: 400 },
    { name: 'an unknown order', changes: { data: { orderNo: 'KRV-000000-0000' } }, status: 404 },
    { name: 'another customer’s order', changes: { data: { orderNo: NUSRATS } }, status: 403 },
    { name: 'an amount of 0', changes: { data: { amount: 0 } }, status: 400 },
    { name: 'less than the advance', changes: { data: { amount: 748 } }, status: 400 },
    { name: 'the advance before the coupon', changes: { data: { amount: 998 } }, status: 400 },
    { name: 'an order with nothing due', changes: { data: { orderNo: PAID, amount: 60 }, type: 'B', selectedSkus: ['BAG102'] }, status: 400 },
  ])('refuses $name', async ({ changes, status }) => {
    const before = records();
    const reply = await create(changes as Parameters<typeof createBody>[1]);
    expect(reply.statusCode, reply.body).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(records()).toBe(before);
  });

  // bKash sends the payer back to the callback: only the app's own payment page may receive them.
  it.each([
    { name: 'another site', callbackURL: 'https://evil.example/payment' },
    { name: 'a site named like this machine', callbackURL: 'http://localhost.evil.example/payment' },
    { name: 'this machine as a user name of another site', callbackURL: 'http://localhost:4299@evil.example/payment' },
    { name: 'the app on another port', callbackURL: 'http://localhost:4300/payment' },
    { name: 'another page of the app', callbackURL: 'http://localhost:4299/dashboard' },
    { name: 'the payment page passing the payer on', callbackURL: 'http://localhost:4299/payment?next=https://evil.example' },
    { name: 'no web address', callbackURL: 'javascript:alert(1)' },
  ])('refuses a callback to $name', async ({ callbackURL }) => {
    const reply = await create({ data: { callbackURL } });
    expect([reply.statusCode, reply.json().message]).toEqual([400, "callbackURL must be the app's own payment page"]);
  });

  it('refuses another customer’s grant token and one older than 10 minutes', async () => {
    expect((await post('/api/bkash/create', createBody(await grant(nusrat)), rafi)).statusCode).toBe(403);
    const old = await grant();
    at(IN_WINDOW + 11 * 60 * 1000);
    const reply = await post('/api/bkash/create', createBody(old), rafi);
    expect([reply.statusCode, reply.json().message]).toEqual([400, 'The payment token has expired. Please try again.']);
  });

  it.each([
    { name: 'the advance less the coupon cut down', type: 'A', amount: 749, callbackURL: CALLBACK },
    { name: 'the full amount with shipping, to the development build', type: 'B', amount: 3742 + 487 + 60, callbackURL: 'http://localhost:4200/payment' },
  ])('takes $name and answers the payment page', async ({ type, amount, callbackURL }) => {
    const reply = await create({ type, data: { amount, callbackURL } });
    const { bkashURL, paymentID } = reply.json().data;
    expect(bkashURL).toBe(`http://localhost:80/bkash/checkout/${paymentID}`);
    const page = await app.inject({ url: new URL(bkashURL).pathname });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(AWAITING);
    expect(page.body).toContain('৳' + amount.toLocaleString('en-US'));
  });
});

describe('the advance window', () => {
  it('takes the advance until three hours after checkout, and not from then on; the order says why', async () => {
    // The clock runs on between setting it and the request: a minute to spare.
    at(WINDOW_END - 60_000);
    expect((await create()).statusCode).toBe(200);
    at(WINDOW_END);
    const before = records();
    for (const type of ['A', 'B']) {
      const reply = await create({ type, data: { amount: type === 'A' ? 749 : 4289 } });
      expect([reply.statusCode, reply.json().message]).toEqual([409, 'The time to pay the advance of Eid Special Karchupi Panjabi is over: it was due within 3 hours of checkout.']);
    }
    expect(records()).toBe(before);
  });

  it('still takes the lines paid on delivery of an order whose advance lapsed', async () => {
    at(WINDOW_END + 1);
    await payThrough('pay', { type: 'B', selectedSkus: [TEE], data: { amount: 487 + 60 } });
    expect(lines(AWAITING)).toEqual([[PANJABI, 2, 0], [TEE, 0, 487]]);
    expect([order(AWAITING).paidAmount, order(AWAITING).shippingChargePaid]).toEqual([547, true]);
  });

  it('records an advance paid in time even when the page completes it after the window', async () => {
    at(WINDOW_END - 60_000);
    const created = await create();
    at(WINDOW_END + 60_000);
    expect((await pageButton(pathOf(created), 'pay')).statusCode).toBe(303);
    expect(lines(AWAITING)).toEqual([[PANJABI, 3, 749], [TEE, 2, 0]]);
  });
});

describe('a cancelled line owes nothing', () => {
  it('asks no advance of a cancelled pre-order line, and refuses one', async () => {
    await cancelLine(AWAITING, PANJABI);
    const before = records();
    const reply = await create();
    expect([reply.statusCode, reply.json().message]).toEqual([400, 'Nothing is due on the chosen lines of this order']);
    // The full amount of both lines is the tee's share and the shipping alone.
    expect((await create({ type: 'B', data: { amount: 4289 } })).json().message).toBe('The amount does not match what the order owes (547 Tk)');
    expect(records()).toBe(before);
  });

  it('charges the rest of a partly cancelled order for its live lines only', async () => {
    await cancelLine(AWAITING, PANJABI);
    await payThrough('pay', { type: 'B', data: { amount: 487 + 60 } });
    expect((await report({ paymentStatus: 0 })).json()).toEqual({ success: true, message: 'Your payment has been recorded' });
    expect(lines(AWAITING)).toEqual([[PANJABI, 2, 0], [TEE, 0, 487]]);
    expect(order(AWAITING).paidAmount).toBe(547);
  });

  it('refunds a payment that arrives for a line cancelled meanwhile, and records nothing', async () => {
    const created = await create();
    await cancelLine(AWAITING, PANJABI);
    const before = JSON.stringify(app.demo.store.data.orders);
    expect((await pageButton(pathOf(created), 'pay')).statusCode).toBe(303);
    expect(JSON.stringify(app.demo.store.data.orders)).toBe(before);
    const answer = (await report({})).json();
    expect(answer).toEqual({ success: false, message: expect.stringMatching(/^Your payment of 749 Tk could not be recorded: .* It is being refunded \(RFD-\d{6}-\d{4}\); see My Refund\.$/) });
    const refunds = (await app.inject({ url: '/api/refund/get-all-by-user', headers: bearer(rafi) })).json().data;
    expect(refunds).toEqual([expect.objectContaining({ orderNumber: AWAITING, refundAmount: 749, status: 0, products: [{ sku: PANJABI }, { sku: TEE }] })]);
  });
});

describe('one open payment per order', () => {
  it('voids the open payment when a second is created for the same lines: only the second can be paid, and it is recorded once', async () => {
    const first = await create();
    const second = await create();
    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
    expect((await app.inject({ url: pathOf(first) })).body).toContain('This payment is closed.');
    expect((await pageButton(pathOf(first), 'pay')).statusCode).toBe(409);
    expect((await pageButton(pathOf(second), 'pay')).statusCode).toBe(303);
    expect(lines(AWAITING)).toEqual([[PANJABI, 3, 749], [TEE, 2, 0]]);
    expect(order(AWAITING).paidAmount).toBe(749);
    expect(app.demo.store.data.refunds.filter((r) => r.orderId === AWAITING)).toEqual([]);
  });

  it('leaves one payment open when two are created at once, and pays the lines once', async () => {
    const tokens = await Promise.all([grant(), grant()]);
    const created = await Promise.all(tokens.map((token) => post('/api/bkash/create', createBody(token), rafi)));
    const outcomes = await Promise.all(created.map((reply) => pageButton(pathOf(reply), 'pay')));
    expect(outcomes.map((reply) => reply.statusCode).sort()).toEqual([303, 409]);
    expect(order(AWAITING).paidAmount).toBe(749);
  });

  it('asks nothing more once the advance is paid, and then the rest', async () => {
    await payThrough('pay');
    expect((await create()).json().message).toBe('Nothing is due on the chosen lines of this order');
    await payThrough('pay', { type: 'B', data: { amount: 3742 - 749 + 487 + 60 } });
    expect(lines(AWAITING)).toEqual([[PANJABI, 0, 3742], [TEE, 0, 487]]);
    expect([order(AWAITING).paidAmount, order(AWAITING).shippingChargePaid]).toEqual([4289, true]);
  });
});

describe('the stand-in page and pay-payment-update', () => {
  it('records a paid advance when bKash completes it: the lines partly paid, the amount paid', async () => {
    const { paymentID, location } = await payThrough('pay');
    expect(location.toString()).toBe(`${CALLBACK}?paymentID=${paymentID}&status=success`);
    expect(lines(AWAITING)).toEqual([[PANJABI, 3, 749], [TEE, 2, 0]]);
    expect([order(AWAITING).paidAmount, order(AWAITING).shippingChargePaid]).toEqual([749, false]);
    // The app's report only asks what became of it, as often as it is sent.
    for (let i = 0; i < 2; i++) expect((await report({})).json()).toEqual({ success: true, message: 'Your payment has been recorded' });
    expect(order(AWAITING).paidAmount).toBe(749);
  });

  it('pays the rest of a partly paid line', async () => {
    await payThrough('pay', { type: 'B', selectedSkus: ['FTW104'], data: { orderNo: PART_PAID, amount: 4200 - 500 + 60 } });
    expect((await report({ orderId: PART_PAID, paymentStatus: 0, selectedSkus: ['FTW104'] })).json().success).toBe(true);
    expect(order(PART_PAID).paidAmount).toBe(500 + 3760);
  });

  it.each([
    { name: 'another status than the payment’s', body: { paymentStatus: 0 } },
    { name: 'other lines than the payment’s', body: { selectedSkus: [PANJABI] } },
  ])('answers a report with $name that no such payment was found', async ({ body }) => {
    await payThrough('pay');
    expect((await report(body)).json()).toEqual({ success: false, message: 'No finished payment of these lines was found' });
  });

  it('records nothing for a cancelled or unfinished payment, and a closed payment stays closed', async () => {
    const { location, path } = await payThrough('cancel');
    expect(location.searchParams.get('status')).toBe('cancel');
    expect((await report({})).json().success).toBe(false);
    expect((await pageButton(path, 'pay')).statusCode).toBe(409);
    expect((await app.inject({ url: path })).body).toContain('This payment is closed.');
    await create();
    expect((await report({})).json().success).toBe(false);
    expect(order(AWAITING).paidAmount).toBe(0);
  });

  it('refuses another customer’s report', async () => {
    await payThrough('pay');
    expect((await report({}, nusrat)).statusCode).toBe(403);
  });
});
