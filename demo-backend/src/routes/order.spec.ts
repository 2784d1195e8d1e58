// Placing orders, reading them back, one order per cart and the order's delivery address.
import { describe, expect, it } from 'vitest';
import { checkoutOrder, NUSRAT_ID, PHONES, TANVIR_ID, tokenOf } from '../testing';
import {
  app, freshServerEachTest, get, type Line, nusrat, place, send, stockOf, tanvir, tanvirsOrder,
} from './order-testing';

// Drives the order endpoints through injected HTTP requests and then compares both the replies and
// the in-memory store behind them. The call below registers hooks that give each test its own
// server and customer tokens, so a test may place orders, edit carts or move the clock without
// undoing it. Most tests build a valid order with the checkout helper, spoil one thing in it and
// post it. The imported `app`, `tanvir` and `nusrat` are live bindings reassigned before each
// test, so they may be read inside tests and callbacks but not while the tables are being built.
freshServerEachTest();

describe('placing an order', () => {
  it('stores what the checkout sent under a new number, takes the stock and empties the ordered cart lines', async () => {
    const order = await tanvirsOrder();
    const before = stockOf('SKN101');
    const reply = await place(order);
    const body = reply.json<{ success: boolean; orderId: string }>();
    // Order numbers carry the day at UTC+6. Adding six hours before `toISOString` makes the UTC
    // text show that local day: 20:00Z on 2026-12-27 becomes 02:00 on the 28th, and `slice(2, 10)`
    // without dashes gives 261228. Without the shift the test would fail during the last six hours
    // of each UTC day.
    const day = new Date(app.demo.now() + 6 * 3600_000).toISOString().slice(2, 10).replaceAll('-', '');
    expect(body).toMatchObject({ success: true, orderId: `KRV-${day}-0001` });

    const stored = (await get(`/api/order/get-order-by-user/${body.orderId}`, tanvir)).json().data;
    // 2450 + 4990 + 5 × 390; his level's free delivery waives the charge; the pre-order panjabi asks 20 % of 4990.
    expect(stored).toMatchObject({
      totalAmount: 9390, advanceTotal: 998, shippingCharge: 0, freeDeliveryUsed: true, pendingPoints: 123, userId: TANVIR_ID, orderStatusTimeline: [],
    });
    // `stockTaken` must not reach the customer in the reply.
    expect(stored).not.toHaveProperty('stockTaken');
    // The checkout sends `productId` as a plain id, while this reply carries the product as an
    // object, so its `_id` is taken out before comparing. Comparing pairs in sequence also fixes
    // the order of the lines.
    expect(stored.orderedItems.map((line: Line) => [line.sku, (line.productId as { _id: string })._id])).toEqual(
      order.orderedItems.map((line) => [line.sku, line.productId]),
    );
    expect(stockOf('SKN101')).toBe(before - 5);
    expect((await get('/api/cart/get-cart-items-by-user', tanvir)).json().count).toBe(0);
    // The running number is shared between customers: the second order of the day gets 0002
    // although it is this customer's first one here.
    expect((await place(await checkoutOrder(app, nusrat), nusrat)).json().orderId).toBe(`KRV-${day}-0002`);
  });

  it.each([
    { name: 'another customer named as userId', changes: { userId: NUSRAT_ID }, status: 403 },
    { name: "another customer's address", changes: { selectedAddress: { _id: '660300000000000000000003', name: 'x', phone: PHONES.nusrat, address: 'x', zila: '660400000000000000000002', city: '660500000000000000000004', thana: '66060000000000000000000a' } }, status: 403 },
    { name: "another customer's phone number", changes: { phoneNo: PHONES.nusrat }, status: 403 },
    { name: 'an order that says it is paid', changes: { paidAmount: 500 }, status: 400 },
    { name: 'history written by the customer', changes: { orderStatusTimeline: [{ title: 'Delivered', message: 'x', date: '2027-01-01T00:00:00.000Z', status: 6 }] }, status: 400 },
    { name: 'no lines', changes: { orderedItems: [] }, status: 400 },
    { name: 'an unknown field', changes: { discount: 100 }, status: 400 },
    { name: 'a coupon amount without its code', changes: { couponAmount: 300 }, status: 400 },
  ])('refuses $name with $status and stores nothing', async ({ changes, status }) => {
    const count = app.demo.store.data.orders.length;
    // The changes are spread over an order that would otherwise be accepted, so the one replaced
    // field is what causes the refusal. The count is read beforehand because the seeds already
    // hold orders.
    const reply = await place(await tanvirsOrder(changes));
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(app.demo.store.data.orders).toHaveLength(count);
  });

  it.each([
    { name: 'an expired coupon', changes: { couponCode: 'WINTER10', couponInPercentage: 10, couponAmount: 500 }, message: 'This coupon has expired' },
    { name: "a coupon reserved for others", changes: { couponCode: 'SYLHET20', couponInPercentage: 20, couponAmount: 500 }, message: 'This coupon code is not valid' },
    { name: 'more points than he has', changes: { redeemedPoints: 5000 }, message: 'You do not have enough points' },
    { name: 'a level discount his level lacks', changes: { discountOnRegularOrderUsed: true, pointsDiscountPercentage: 5 }, message: 'Your level discount does not apply to this order' },
  ])('answers $name with success false, the reason, and no order', async ({ changes, message }) => {
    const count = app.demo.store.data.orders.length;
    // `toEqual` allows no further keys, so a refusal of this kind carries the reason and no order
    // number.
    expect((await place(await tanvirsOrder(changes))).json()).toEqual({ success: false, message });
    expect(app.demo.store.data.orders).toHaveLength(count);
  });

  it('takes a coupon open to the customer once, letter case aside', async () => {
    const withCoupon = { couponCode: 'eid25' };
    expect((await place(await tanvirsOrder({}, withCoupon))).json()).toMatchObject({ success: true });
    // The first order emptied the cart, so another line has to be put in before the checkout can
    // build a second order. That leaves the used coupon as the reason for the second refusal.
    await send('POST', '/api/cart/add-to-cart', {
      product: '660b00000000000000000003', sku: 'PNJ103', hasVariant: false, variantIndex: -1, selectedQty: 2, price: 1250, tax: 0,
      advance: 0, isCod: true, isSelected: true,
    }, tanvir);
    expect((await place(await tanvirsOrder({}, withCoupon))).json()).toEqual({ success: false, message: 'You have already used this coupon' });
  });

  it('refuses a line whose price is no longer the shop’s', async () => {
    const order = await tanvirsOrder();
    // Only the unit price is altered; the line total and the order total keep the shop's figures.
    // The reply must therefore complain about the price itself and not about a sum that fails to
    // add up.
    order.orderedItems[0]!.price = 10;
    expect((await place(order)).json()).toMatchObject({ success: false, message: expect.stringContaining('price') });
  });
});

describe('an order whose figures are not the shop’s', () => {
  type Order = Awaited<ReturnType<typeof checkoutOrder>>;
  // Serialising the four collections freezes their state as text, so later changes to the same
  // objects can't alter the earlier copy. Comparing two snapshots catches a changed value, an
  // added record or a different order of records.
  const snapshot = () => JSON.stringify([app.demo.store.data.orders, app.demo.store.data.customers, app.demo.store.data.products, app.demo.store.data.carts]);
  // Returns a function that replaces line `i` of an order with a changed copy; the order is only
  // built inside the test, so the table can't hold the changed line itself. `lineChange(2, {
  // totalPrice: 1000 })` turns the aloe gel line's 1950 into 1000 and leaves its other fields
  // alone.
  const lineChange = (i: number, changes: object) => (order: Order) => {
    order.orderedItems[i] = { ...order.orderedItems[i]!, ...changes };
  };

  // Tanvir's lines: the maroon panjabi (earns 123), the pre-order panjabi (advance 998) and five aloe gels (1950).
  it.each([
    { name: 'a cheaper line', lie: lineChange(2, { totalPrice: 1000 }), field: 'orderedItems[2].totalPrice', want: '1950, not 1000' },
    { name: 'a pre-order without its advance', lie: lineChange(1, { advanceAmount: 0 }), field: 'orderedItems[1].advanceAmount', want: '998, not 0' },
    { name: 'a pre-order paid on delivery', lie: lineChange(1, { isCod: true, advanceAmount: 0 }), field: 'orderedItems[1].isCod', want: 'false, not true' },
    { name: 'a line that is no pre-order', lie: lineChange(1, { isPreOrder: false }), field: 'orderedItems[1].isPreOrder', want: 'true, not false' },
    { name: 'more points earned on a line', lie: lineChange(0, { earnedAmount: 1000 }), field: 'orderedItems[0].earnedAmount', want: '123, not 1000' },
    { name: 'more points earned on the order', lie: (o: Order) => { o.pendingPoints = 5000; }, field: 'pendingPoints', want: '123, not 5000' },
    { name: 'a lower advance', lie: (o: Order) => { o.advanceTotal = 0; }, field: 'advanceTotal', want: '998, not 0' },
    { name: 'a lower total', lie: (o: Order) => { o.totalAmount = 100; }, field: 'totalAmount', want: '9390, not 100' },
    { name: 'a level discount on a level without one', lie: (o: Order) => { o.pointsDiscountPercentage = 10; }, field: 'pointsDiscountPercentage', want: '0, not 10' },
    { name: 'the charge his free delivery waives', lie: (o: Order) => { o.shippingCharge = 200; o.remainingShippingCharge = 200; o.freeDeliveryUsed = false; }, field: 'shippingCharge', want: '0, not 200' },
    {
      name: 'redeemed points while the lines still earn',
      // The total drops along with the redeemed points, 9390 - 300 = 9090, so the total is right
      // for an order with 300 points redeemed. What remains wrong is that the first line still
      // earns 123, although an order that redeems points earns none.
      lie: (o: Order) => { o.redeemedPoints = 300; o.totalAmount -= 300; },
      field: 'orderedItems[0].earnedAmount', want: '0, not 123',
    },
  ])('refuses $name with 400, naming $field, and changes nothing', async ({ lie, field, want }) => {
    const order = await checkoutOrder(app, tanvir);
    lie(order);
    // Taken after the checkout and the alteration, so the comparison covers only what the refused
    // request itself did.
    const before = snapshot();
    const reply = await place(order);
    expect(reply.statusCode).toBe(400);
    // The parentheses make the match exact on the field path, so a complaint about a line's field
    // can't pass for one about the order's. The message also gives the expected figure first and
    // the sent one second.
    expect(reply.json().message).toContain(`(${field}) should be ${want}`);
    expect(snapshot()).toBe(before);
  });

  // The coupon is rounded per line: 25 % of 2450, 4990 and 1950 is 612.5, 1247.5 and 487.5, which
  // round up to 613, 1248 and 488 and add up to 2349. Rounding 25 % of 9390 once would give 2348.
  // The limit of 1445 points is likewise a sum over the lines, 245 + 200 + 1000, so asking for
  // 1500 fails without any further alteration. In the last row the checkout has already made 9390
  // into 9090, and the second deduction gives 8790.
  it.each([
    { name: 'a coupon amount above its percentage', choice: { couponCode: 'EID25' }, lie: (o: Order) => { o.couponAmount += 1000; o.totalAmount -= 1000; }, message: '(couponAmount) should be 2349, not 3349' },
    { name: 'a coupon percentage of its own', choice: { couponCode: 'EID25' }, lie: (o: Order) => { o.couponInPercentage = 50; }, message: '(couponInPercentage) should be 25, not 50' },
    { name: 'more points than the lines may redeem', choice: { pointsMode: '1' as const, points: 1500 }, lie: () => {}, message: 'You can redeem at most 1445 points on this order' },
    { name: 'a redeemed share taken off twice', choice: { pointsMode: '1' as const, points: 300 }, lie: (o: Order) => { o.totalAmount -= 300; }, message: '(totalAmount) should be 9090, not 8790' },
  ])('refuses $name with 400 and changes nothing', async ({ choice, lie, message }) => {
    const order = await checkoutOrder(app, tanvir, choice);
    lie(order);
    const before = snapshot();
    const reply = await place(order);
    // Status and message sit in one array so that a failure shows both, which tells a wrong status
    // apart from a wrong reason.
    expect([reply.statusCode, reply.json().message]).toEqual([400, expect.stringContaining(message)]);
    expect(snapshot()).toBe(before);
  });

  it('takes the redeemed points off the balance and off the total, and earns none', async () => {
    const reply = await place(await checkoutOrder(app, tanvir, { pointsMode: '1', points: 300 }));
    expect(reply.json()).toMatchObject({ success: true });
    const stored = app.demo.store.data.orders.at(-1)!;
    expect([stored.totalAmount, stored.redeemedPoints, stored.pendingPoints]).toEqual([9090, 300, 0]);
    // The lines' `redeemedAmount` values add up to 1445, not to the 300 points spent: they hold
    // what each line may redeem at most. Don't sum them to learn what the customer used; the
    // order's `redeemedPoints` says that.
    expect(stored.orderedItems.map((line) => [line.earnedAmount, line.redeemedAmount])).toEqual([[0, 245], [0, 200], [0, 1000]]);
    // The 300 points leave the balance at once, from 1850 to 1550. The customer's pending points
    // gain nothing, because the order earns 0.
    expect(app.demo.store.byId('customers', TANVIR_ID)).toMatchObject({ points: 1550, pendingPoints: 240 });
  });

  it('gives a Premium customer every benefit of her level, in the order the checkout applies them', async () => {
    const farhana = await tokenOf(app, '8801911223344');
    const sari = { product: '660b00000000000000000013', sku: 'SAR104', hasVariant: false, variantIndex: -1, selectedQty: 1, price: 15800, tax: 0, advance: 4740, isCod: false, isSelected: true };
    expect((await send('POST', '/api/cart/add-to-cart', sari, farhana)).statusCode).toBe(200);
    const order = await checkoutOrder(app, farhana);
    // An imported pre-order sari: free delivery, the advance of 30 % waived for a global order, 5 % off 15800.
    expect(order).toMatchObject({
      shippingCharge: 0, freeDeliveryUsed: true, advanceTotal: 0, codOnGlobalOrderUsed: true, totalAmount: 15010,
      discountOnRegularOrderUsed: true, pointsDiscountPercentage: 5, pendingPoints: 790,
    });
    // Giving up a benefit is refused too, even though 4740 is the advance this sari would normally
    // ask. The order has to state the benefits that the shop works out, not a choice among them.
    expect((await place({ ...order, codOnGlobalOrderUsed: false, advanceTotal: 4740 }, farhana)).json().message).toContain('(codOnGlobalOrderUsed) should be true');
    expect((await place(order, farhana)).json()).toMatchObject({ success: true });
    // The same names hold booleans on the order and numbers on the customer, where they count how
    // often a benefit has been used.
    expect(app.demo.store.byId('customers', '660100000000000000000003')).toMatchObject({ freeDeliveryUsed: 3, codOnGlobalOrderUsed: 2, discountOnRegularOrderUsed: 2 });
  });

  describe('shipping to Chattogram without free delivery', () => {
    // Nusrat's lines ship in two groups; only Standard Delivery serves Chattogram for either.
    it('takes the charge of an offered method and refuses any other', async () => {
      const order = await checkoutOrder(app, nusrat);
      // With a charge of 0 the altered order below would equal the valid one, and its refusal
      // would prove nothing.
      expect(order.shippingCharge).toBeGreaterThan(0);
      const before = snapshot();
      // The total is lowered by the same amount, so the sum still adds up and the shipping charge
      // is the only figure left to refuse.
      const free = await place({ ...order, shippingCharge: 0, remainingShippingCharge: 0, totalAmount: order.totalAmount - order.shippingCharge }, nusrat);
      expect([free.statusCode, free.json().message]).toEqual([400, expect.stringContaining(`(shippingCharge) should be ${order.shippingCharge}, not 0`)]);
      const express = await checkoutOrder(app, nusrat, { method: 1 });
      // Makes sure the other method really produces a different charge; otherwise the 400 that
      // follows could not be put down to the method.
      expect(express.shippingCharge).not.toBe(order.shippingCharge);
      expect((await place(express, nusrat)).statusCode).toBe(400);
      expect(snapshot()).toBe(before);
      // The untouched order still goes through after two refusals, so a refused attempt uses up
      // neither the cart lines nor the order built from them.
      expect((await place(order, nusrat)).json()).toMatchObject({ success: true });
    });

    it('refuses free delivery her level does not give', async () => {
      const order = await checkoutOrder(app, nusrat);
      // The total still includes the charge here, yet the reply speaks of the level and not of a
      // wrong total: the claim to free delivery is what gets reported.
      const reply = await place({ ...order, shippingCharge: 0, remainingShippingCharge: 0, freeDeliveryUsed: true }, nusrat);
      expect(reply.json()).toEqual({ success: false, message: 'Your level has no free delivery left' });
    });

    it('refuses an address whose district is not the stored one', async () => {
      const order = await checkoutOrder(app, nusrat);
      // The address keeps its own `_id` and only the district changes, so naming an address-book
      // entry she owns is not enough. The district decides which shipping methods apply, so it has
      // to match the stored entry.
      const dhaka = { ...order.selectedAddress, zila: '660400000000000000000001' };
      expect((await place({ ...order, selectedAddress: dhaka }, nusrat)).statusCode).toBe(400);
    });
  });

  it("stores the shop's own texts, checkout time and first history entry of each line, whatever the checkout sent", async () => {
    const order = await checkoutOrder(app, tanvir);
    const delivered = { title: 'Delivered', message: 'Handed over', date: '2027-01-01T00:00:00.000Z' };
    // A line's `timeline` is overwritten without complaint, unlike `orderStatusTimeline` on the
    // order, which is refused with 400 when the customer fills it.
    order.orderedItems[0] = { ...order.orderedItems[0]!, name: 'Free panjabi', vendorName: 'Someone', timeline: [delivered] };
    order.checkoutDate = '2030-01-01T00:00:00.000Z';
    expect((await place(order)).json()).toMatchObject({ success: true });
    // ISO dates sort as text. A date in 2030 starts with '2030' and is longer, so it compares
    // greater and fails, while an earlier year passes.
    expect(app.demo.store.data.orders.at(-1)!.checkoutDate < '2030').toBe(true);
    const line = app.demo.store.data.orders.at(-1)!.orderedItems[0]!;
    expect([line.name, line.vendorName]).toEqual(['Jamdani Cotton Panjabi', 'Korvel']);
    expect(line.timeline).toEqual([{ title: 'Pending', message: 'Your order has been placed', date: expect.any(String) }]);
  });
});

describe('reading orders', () => {
  // Keeps the sequence of the reply, so the comparisons below check the sorting as well as the
  // selection.
  const numbers = (reply: { json: () => { data: { orderId: string }[] } }) => reply.json().data.map((order) => order.orderId);

  // The words `null` and `undefined` arrive as text in the query and mean no filter, as does a
  // status of -1. Status is matched against lines, so one order can turn up under several
  // statuses: KRV-261218-0002 is listed here as confirmed and further down as cancelled. Pages
  // count from 1, so page 2 of size 2 holds the third and fourth of the five orders.
  it.each([
    { name: 'all statuses', query: 'q=null&status=-1', want: ['KRV-261227-0001', 'KRV-261222-0001', 'KRV-261218-0002', 'KRV-261210-0003', 'KRV-261102-0001'] },
    { name: 'no status at all', query: 'q=null&status=undefined', want: ['KRV-261227-0001', 'KRV-261222-0001', 'KRV-261218-0002', 'KRV-261210-0003', 'KRV-261102-0001'] },
    { name: 'pending lines', query: 'q=null&status=0', want: ['KRV-261227-0001'] },
    { name: 'confirmed lines', query: 'q=null&status=2', want: ['KRV-261218-0002', 'KRV-261210-0003'] },
    { name: 'a product name', query: 'q=loafer&status=-1', want: ['KRV-261102-0001'] },
    { name: 'a page', query: 'q=null&status=-1&pageSize=2&currentPage=2', want: ['KRV-261218-0002', 'KRV-261210-0003'] },
  ])("lists Tanvir's orders only, newest first, by $name", async ({ query, want }) => {
    const reply = await get(`/api/order/get-all-orders-by-user?${query}`, tanvir);
    expect(numbers(reply)).toEqual(want);
    // `count` is the number of matches before paging: the paged row returns two orders but still
    // reports 5.
    expect(reply.json().count).toBe(query.includes('pageSize') ? 5 : want.length);
  });

  it.each([
    { name: 'a status that is not a number', query: 'q=null&status=delivered' },
    { name: 'an unknown parameter', query: 'q=null&userId=660100000000000000000002' },
    { name: 'a page size without a page', query: 'pageSize=10' },
  ])('refuses $name with 400', async ({ query }) => {
    expect((await get(`/api/order/get-all-orders-by-user?${query}`, tanvir)).statusCode).toBe(400);
  });

  it('lists the orders with a cancelled line as cancelled', async () => {
    expect(numbers(await get('/api/order/get-all-canceled-orders-by-user', tanvir))).toEqual(['KRV-261222-0001', 'KRV-261218-0002']);
  });

  it('finds the details by number or key, with products and the refund of a paid cancelled line', async () => {
    const byNumber = (await get('/api/order/get-order-details/KRV-261218-0002', tanvir)).json().data;
    const byKey = (await get(`/api/order/get-order-details/${byNumber._id}`, tanvir)).json().data;
    // Both lookups must give the same record, so a link may use either the order number or the
    // database key.
    expect(byKey).toEqual(byNumber);
    expect(byNumber.orderedItems[0]).toMatchObject({ deliveryStatus: 1, productId: { slug: 'eid-special-karchupi-panjabi' }, refundId: { status: 0, products: [{ sku: 'PNJ106' }] } });
  });

  it.each([
    '/api/order/get-order-details/KRV-261226-0002',
    '/api/order/get-order-by-user/KRV-261226-0002',
    '/api/order/get-order-details-by-orderId/KRV-261226-0002',
    '/api/invoice/get-all-invoices-by-orderNo/KRV-261120-0002',
    '/api/ticket/get-all-products-by-order-id/KRV-261120-0002',
  ])("refuses Tanvir access to Nusrat's order at %s", async (url) => {
    const reply = await get(url, tanvir);
    // Another customer's order answers 403, whereas a number that doesn't exist answers 404 in the
    // next test.
    expect([reply.statusCode, reply.json().message]).toEqual([403, 'This record belongs to another customer']);
  });

  it('answers a guest 401 and an unknown number 404', async () => {
    expect((await get('/api/order/get-all-orders-by-user?q=null&status=-1')).statusCode).toBe(401);
    expect((await get('/api/order/get-order-details/KRV-000000-0000', tanvir)).statusCode).toBe(404);
  });
});

describe('one order per cart', () => {
  // `filter` makes a new array but keeps the store's own line objects, so setting a field on a
  // line found through this helper changes the cart itself. Two of the rows below depend on that.
  const cartOf = (customerId: string) => app.demo.store.data.carts.filter((line) => line.user === customerId);
  const ordersOfTanvir = () => app.demo.store.data.orders.filter((o) => o.userId === TANVIR_ID).length;

  it('takes the ordered lines out of the cart; the same order sent again names the order just placed', async () => {
    const order = await tanvirsOrder();
    const first = await place(order);
    const { orderId } = first.json();
    expect(cartOf(TANVIR_ID)).toEqual([]);
    const before = JSON.stringify([app.demo.store.data.orders, app.demo.store.data.products, app.demo.store.data.customers]);
    // A retry after a lost reply: refused, and the refusal names the order, so the app opens it.
    const again = await place(order);
    // The 409 carries the number of the first order, which lets a client that lost the first reply
    // carry on as if it had arrived.
    expect([again.statusCode, again.json()]).toEqual([409, { message: 'This order has been placed already', statusCode: 409, orderId }]);
    expect(JSON.stringify([app.demo.store.data.orders, app.demo.store.data.products, app.demo.store.data.customers])).toBe(before);
  });

  it('makes one order of many copies sent at once', async () => {
    const order = await tanvirsOrder();
    const count = ordersOfTanvir();
    const replies = await Promise.all(Array.from({ length: 20 }, () => place(order)));
    // `sort` without a comparer compares as text, which is fine for three-digit codes and puts the
    // single 200 first. The requests finish in no promised order, so sorting is needed before
    // comparing.
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, ...Array<number>(19).fill(409)]);
    // The one success and the 19 refusals name the same order.
    expect(new Set(replies.map((r) => r.json().orderId)).size).toBe(1);
    expect(ordersOfTanvir()).toBe(count + 1);
  });

  it.each([
    { name: 'a line removed from the cart', change: () => { app.demo.store.data.carts = app.demo.store.data.carts.filter((l) => !(l.user === TANVIR_ID && l.sku === 'SKN101')); }, message: 'Aloe Vera Gel 100ml is no longer in your cart. Please check your cart again.' },
    { name: 'a line unselected in the cart', change: () => { cartOf(TANVIR_ID).find((l) => l.sku === 'SKN101')!.isSelected = false; }, message: 'Aloe Vera Gel 100ml is not selected in your cart. Please check your cart again.' },
    { name: 'a quantity the cart no longer holds', change: () => { cartOf(TANVIR_ID).find((l) => l.sku === 'SKN101')!.selectedQty = 2; }, message: 'The quantity of Aloe Vera Gel 100ml in your cart has changed. Please check your cart again.' },
  ])('refuses an order with $name, and changes nothing', async ({ change, message }) => {
    const order = await tanvirsOrder();
    // The cart has to change after the order is built. Done earlier, the checkout would read the
    // changed cart and the order would agree with it.
    change();
    const before = JSON.stringify([app.demo.store.data.orders, app.demo.store.data.carts, app.demo.store.data.products]);
    expect((await place(order)).json()).toEqual({ success: false, message });
    expect(JSON.stringify([app.demo.store.data.orders, app.demo.store.data.carts, app.demo.store.data.products])).toBe(before);
  });

  it('refuses lines that went into an order long ago, without naming it', async () => {
    const order = await tanvirsOrder();
    await place(order);
    // Moves the server's clock 31 minutes ahead instead of waiting. By then the repeated order no
    // longer gets the 409 with its number; it is judged against the cart, where its lines are
    // gone.
    app.demo.settings.clockOffsetMs = 31 * 60 * 1000;
    expect((await place(order)).json()).toEqual({ success: false, message: expect.stringContaining('is no longer in your cart') });
  });

  it('orders the line "Buy Now" chose alone; the other lines stay selected in the cart', async () => {
    const reply = (await get('/api/cart/get-check-out-item?sku=SKN101', tanvir)).json();
    // The reply nests lines in groups and profiles, so it is flattened to pairs of SKU and
    // quantity. The exact match shows that the other two selected lines were left out.
    expect(reply.data.flat().flatMap((group: { profiles: { productData: Line }[] }) => group.profiles.map((p) => [p.productData.sku, p.productData.quantity]))).toEqual([['SKN101', 5]]);
    const order = await checkoutOrder(app, tanvir, { sku: 'SKN101' });
    expect((await place(order)).json()).toMatchObject({ success: true });
    expect(cartOf(TANVIR_ID).map((l) => [l.sku, l.isSelected])).toEqual([['PNJ101-22', true], ['PNJ106', true]]);
    expect(app.demo.store.data.orders.at(-1)!.orderedItems.map((l) => l.sku)).toEqual(['SKN101']);
  });

  it('stores a new cash-on-delivery line pending payment, like every new line', async () => {
    await place(await tanvirsOrder());
    // The pre-order line, which isn't cash on delivery, starts with the same payment status 2 as
    // the other two, so that status alone doesn't tell how a line will be paid.
    expect(app.demo.store.data.orders.at(-1)!.orderedItems.map((l) => [l.sku, l.isCod, l.paymentStatus])).toEqual([
      ['PNJ101-22', true, 2], ['PNJ106', false, 2], ['SKN101', true, 2],
    ]);
  });
});

describe('the delivery address of an order', () => {
  it("is the address-book entry the order names, whatever name, phone and street were sent", async () => {
    const order = await checkoutOrder(app, nusrat);
    const entry = app.demo.store.byId('addresses', order.selectedAddress._id)!;
    // `selectedAddress` is left as it was, so its `_id` still points to the stored entry while the
    // three loose fields contradict it. The order is accepted, and those fields are replaced
    // rather than refused.
    Object.assign(order, { name: 'Someone Else', shippingPhoneNo: '8801999999999', shippingAddress: 'House 1, Road 1, Dhanmondi, Dhaka,Dhaka' });
    expect((await place(order, nusrat)).json()).toMatchObject({ success: true });
    const stored = app.demo.store.data.orders.at(-1)!;
    // The stored address is put together from the entry's street and the names looked up for its
    // thana and city, then the district. The last comma has no space after it, and the comparison
    // is exact, so a change to that format fails here.
    expect([stored.name, stored.shippingPhoneNo, stored.shippingAddress]).toEqual([
      entry.name, entry.phone, `${entry.address}, ${app.demo.store.byId('thanas', entry.thana)!.name}, ${app.demo.store.byId('cities', entry.city)!.name},Chattogram`,
    ]);
  });
});
