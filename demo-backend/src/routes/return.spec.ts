/*
 * Exercises the customer's invoice lookups and the placing of returns, from an accepted request to
 * the grounds for refusal. returnOf builds a valid request from a stored invoice and lets a case
 * spoil a detail, and placeReturn sends it. Cases that need an open return period first move the
 * server's clock into it, since a late request is refused for that alone. The counts of stored
 * returns rely on each test's new server starting from the seeded data.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Invoice } from '../records';
import { buildServer } from '../server';
import { loadSeeds } from '../store';
import { bearer, NUSRAT_ID, PHONES, tokenOf } from '../testing';

let app: FastifyInstance;
let tanvir: string;
beforeEach(async () => {
  app = buildServer();
  tanvir = await tokenOf(app, PHONES.tanvir);
});
afterEach(() => app.close());

const TANVIR_INVOICE = 'INV-261104-0001';
const SEEDED_RETURNS = loadSeeds().returns.length;
const get = (url: string, token?: string) => app.inject({ url, headers: token ? bearer(token) : {} });
/** Two days after Tanvir's invoice was delivered, inside its seven-day return period. */
const withinReturnPeriod = () => {
  // The setting is a distance from the real clock, so the wanted moment minus now puts the server
  // at that moment whenever the test runs.
  app.demo.settings.clockOffsetMs = Date.parse('2026-11-08T06:00:00.000Z') - Date.now();
};

/** The return the tracking screen builds from one line of an invoice. */
function returnOf(invoice: Invoice, sku: string, quantity = 1, change: (line: Record<string, unknown>, data: Record<string, unknown>) => void = () => {}) {
  // The assertion holds only for a SKU the invoice has; a case that wants a foreign SKU builds a
  // real line first and renames it through change.
  const line = invoice.products.find((item) => item.sku === sku)!;
  const returned: Record<string, unknown> = {
    _id: line.productId, productId: line.productId, name: line.name, variant: line.variant, sku: line.sku, image: line.image,
    quantity, totalInvoicedQty: line.quantity, recievedQty: 0, recieved: false, price: line.price, tax: line.tax, serials: line.serials,
  };
  // These figures are copied for the whole invoice, not worked out for the one returned line,
  // because the server compares them with the invoice's own.
  const { invoiceId, orderNumber, orderDate, invoiceDate, userId, customerName, phoneNo, billingAddress, shippingAddress, salesChannel, subTotal, adjustment, deliveryFee, total } = invoice;
  // returnDate follows the server's shifted clock, whereas the timeline entry below takes the real
  // one.
  const data: Record<string, unknown> = {
    invoiceId, orderNumber, orderDate, invoiceDate, userId, customerName, phoneNo, billingAddress, shippingAddress, salesChannel,
    subTotal, adjustment, deliveryFee, total, returnDate: new Date(app.demo.now()).toISOString(), deliveryStatus: 0,
    products: [returned], refundEligible: false, reason: 'Colour differs from the picture', images: [], notes: '', customStatus: 'Close',
  };
  // Runs after both objects are complete and edits them in place, so a case can overwrite a single
  // field. The line is the same object that sits in data.products.
  change(returned, data);
  return { data, timelineItem: { title: 'Returning', message: 'Invoice is returing now.', date: new Date().toISOString(), addedBy: customerName } };
}

/**
 * Reads from the app of the running test, so it may be called only inside a test, never while a
 * case table is built.
 */
const invoice = (id: string) => app.demo.store.data.invoices.find((i) => i.invoiceId === id)!;
const placeReturn = (body: unknown, token = tanvir) => app.inject({ method: 'POST', url: '/api/return/place-return', payload: body as object, headers: bearer(token) });

describe('invoices', () => {
  it.each([
    { sku: 'PNJ102-01', want: [TANVIR_INVOICE] },
    { sku: 'SAR102-1', want: [] },
  ])("finds Tanvir's own invoices holding $sku", async ({ sku, want }) => {
    const { data } = (await get(`/api/invoice/get-all-invoice-by-sku-by-user/${sku}`, tanvir)).json();
    expect(data.map((i: Invoice) => i.invoiceId)).toEqual(want);
  });

  it("gives an order's invoices and one invoice by number to its customer only", async () => {
    expect((await get('/api/invoice/get-all-invoices-by-orderNo/KRV-261102-0001', tanvir)).json().data).toHaveLength(1);
    expect((await get(`/api/invoice/get-invoice-by-id/${TANVIR_INVOICE}`, tanvir)).json().data.orderNumber).toBe('KRV-261102-0001');
    expect((await get('/api/invoice/get-invoice-by-id/INV-261122-0001', tanvir)).statusCode).toBe(403);
    expect((await get(`/api/invoice/get-invoice-by-id/${TANVIR_INVOICE}`)).statusCode).toBe(401);
  });
});

describe('returns', () => {
  it('places a return of a delivered line within its period, numbered by the day', async () => {
    withinReturnPeriod();
    const reply = await placeReturn(returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01'));
    // The date part of the number comes from the shifted clock, not from the day the test runs,
    // and the counter starts at 0001 for a day without returns.
    expect(reply.json()).toEqual({ success: true, message: 'Your return request has been placed', returnId: 'RTN-261108-0001' });
    const placed = (await get('/api/return/get-return-by-id/RTN-261108-0001', tanvir)).json().data;
    expect(placed).toMatchObject({ deliveryStatus: 0, products: [{ sku: 'PNJ102-01', recievedQty: 0 }], timeline: [{ title: 'Returning' }] });
    const own = (await get('/api/return/get-all-returns-by-userId/660100000000000000000001', tanvir)).json().data;
    // The seeded return has the later day in its number and comes first, so the new one goes
    // second although it was placed last.
    expect(own.map((r: { returnId: string }) => r.returnId)).toEqual(['RTN-261109-0001', 'RTN-261108-0001']);
  });

  // Limits on what is left to return answer 409, a request that does not fit the invoice or the
  // rules answers 400, and ownership answers 403. Each build is a function because the invoice
  // exists only once the app is built. For another customer's invoice userId is set to the
  // caller's own, so the refusal must come from the invoice and not from that field.
  it.each([
    { name: 'a line returned in full already', build: () => returnOf(invoice(TANVIR_INVOICE), 'FTW101-2'), status: 409 },
    { name: 'more than was invoiced', build: () => returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01', 2), status: 409 },
    { name: 'units the shop already received', build: () => returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01', 1, (line) => { line.recievedQty = 1; }), status: 400 },
    { name: 'a SKU the invoice does not hold', build: () => returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01', 1, (line) => { line.sku = 'PNJ102-02'; }), status: 400 },
    { name: 'pictures nobody uploaded', build: () => returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01', 1, (_, data) => { data.images = ['orders/x/evil.jpg']; }), status: 400 },
    { name: "another customer's invoice", build: () => returnOf(invoice('INV-261122-0001'), 'SAR102-1', 1, (_, data) => { data.userId = '660100000000000000000001'; }), status: 403 },
    { name: 'another customer as userId', build: () => returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01', 1, (_, data) => { data.userId = NUSRAT_ID; }), status: 403 },
  ])('refuses $name with $status and stores nothing', async ({ build, status }) => {
    // Without this the closed period could be what refuses the request, and the case would prove
    // nothing.
    withinReturnPeriod();
    const reply = await placeReturn(build());
    expect([reply.statusCode, typeof reply.json().message]).toEqual([status, 'string']);
    expect(app.demo.store.data.returns).toHaveLength(SEEDED_RETURNS);
  });

  // Each case alters one figure and leaves the rest equal to the invoice, so the message must name
  // the altered one.
  it.each([
    { name: 'a lower unit price', change: (line: Record<string, unknown>) => { line.price = 1; }, message: 'The price of PNJ102-01' },
    { name: 'a tax of its own', change: (line: Record<string, unknown>) => { line.tax = 100; }, message: 'The tax of PNJ102-01' },
    { name: 'a higher total', change: (_: unknown, data: Record<string, unknown>) => { data.total = 99999; }, message: 'total must be' },
    { name: 'a sub-total of its own', change: (_: unknown, data: Record<string, unknown>) => { data.subTotal = 0; }, message: 'subTotal must be' },
    { name: 'an adjustment in his favour', change: (_: unknown, data: Record<string, unknown>) => { data.adjustment = 5000; }, message: 'adjustment must be' },
    { name: 'a delivery fee of its own', change: (_: unknown, data: Record<string, unknown>) => { data.deliveryFee = 1; }, message: 'deliveryFee must be' },
  ])("refuses $name with 400: a return's figures are the invoice's", async ({ change, message }) => {
    withinReturnPeriod();
    const body = returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01', 1, change);
    const reply = await placeReturn(body);
    expect([reply.statusCode, reply.json().message]).toEqual([400, expect.stringContaining(message)]);
    expect(app.demo.store.data.returns).toHaveLength(SEEDED_RETURNS);
  });

  // PNJ102-01 was bought once: two lines of one request asking one each are two units.
  it.each([
    { name: 'the same line twice in one request, one unit each', quantities: [1, 1], want: [409, 'You can return at most 1 of Embroidered Silk Panjabi'] },
    { name: 'the line once', quantities: [1], want: [200, 'Your return request has been placed'] },
  ])('adds up the lines of one request: $name', async ({ quantities, want }) => {
    withinReturnPeriod();
    const body = returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01');
    const [line] = body.data['products'] as Record<string, unknown>[];
    // Copies of one line with the same SKU: [1, 1] asks for 2 of the 1 invoiced and gets 409,
    // though each line alone would pass.
    body.data['products'] = quantities.map((quantity) => ({ ...line, quantity }));
    const before = app.demo.store.data.returns.length;
    const reply = await placeReturn(body);
    expect([reply.statusCode, reply.json().message]).toEqual(want);
    // A refused request must leave the unit free, so the follow-up succeeds; an accepted one uses
    // it up and leaves 0.
    expect(app.demo.store.data.returns).toHaveLength(before + (want[0] === 200 ? 1 : 0));
    // The next honest return is told the truth about what is left.
    expect((await placeReturn(returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01'))).json().message).toBe(
      want[0] === 200 ? 'You can return at most 0 of Embroidered Silk Panjabi' : 'Your return request has been placed',
    );
  });

  it('refuses a return whose history entry is a staff step', async () => {
    withinReturnPeriod();
    const body = returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01');
    // Only the timeline entry differs from a valid request, so the 403 rests on that entry.
    body.timelineItem = { title: 'Received', message: 'Return received', date: new Date().toISOString(), addedBy: 'Warehouse' };
    expect((await placeReturn(body)).statusCode).toBe(403);
    expect(app.demo.store.data.returns).toHaveLength(SEEDED_RETURNS);
  });

  it("takes the return's entries on the order and its line once, while the return is in progress", async () => {
    withinReturnPeriod();
    // The number from the reply goes into the order entry's message, so the return has to be
    // placed first.
    const { returnId } = (await placeReturn(returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01'))).json();
    const date = new Date().toISOString();
    const orderEntry = { data: { title: 'Returning', message: `Your return request for ${returnId} is in process .Our concern team will contact you soon .`, date, status: 7, addedBy: 'Self' }, orderId: 'KRV-261102-0001' };
    const lineEntry = { data: { title: 'Returning', message: 'Item (PNJ102-01) is returning now.', date }, sku: 'PNJ102-01', orderId: 'KRV-261102-0001' };
    const add = async () => [
      (await app.inject({ method: 'POST', url: '/api/order/add-to-order-timeline', payload: orderEntry, headers: bearer(tanvir) })).statusCode,
      (await app.inject({ method: 'PUT', url: '/api/order/add-to-product-timeline', payload: lineEntry, headers: bearer(tanvir) })).statusCode,
    ];
    // The same two entries are sent twice; the repeat is refused on the order and on the line
    // alike.
    expect(await add()).toEqual([200, 200]);
    expect(await add()).toEqual([409, 409]);
  });

  it('refuses a return once the period is over', async () => {
    // No clock shift here: by the server's default time the period has ended.
    const reply = await placeReturn(returnOf(invoice(TANVIR_INVOICE), 'PNJ102-01'));
    expect(reply.json()).toMatchObject({ statusCode: 409, message: 'The return period of Embroidered Silk Panjabi is over' });
  });

  it('refuses a line that has not been delivered', async () => {
    app.demo.settings.clockOffsetMs = Date.parse('2026-12-04T06:00:00.000Z') - Date.now();
    const farhana = await tokenOf(app, '8801911223344');
    // Ownership would answer 403, so 409 shows that the undelivered line is the reason.
    expect((await placeReturn(returnOf(invoice('INV-261203-0001'), 'BED101-1'), farhana)).statusCode).toBe(409);
  });

  it.each(['/api/return/get-return-by-id/RTN-261109-0001', `/api/return/get-all-returns-by-userId/660100000000000000000001`])(
    'refuses Nusrat %s',
    async (url) => {
      expect((await get(url, await tokenOf(app, PHONES.nusrat))).statusCode).toBe(403);
    },
  );
});
