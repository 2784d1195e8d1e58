// Cancelling an order's lines: history, refunds, points and stock given back, once.
import { describe, expect, it } from 'vitest';
import { checkoutOrder, NUSRAT_ID, TANVIR_ID } from '../testing';
import {
  app, freshServerEachTest, get, nusrat, NUSRAT_PENDING, place, send, stockOf, tanvir, TANVIR_PENDING, tanvirsOrder,
} from './order-testing';

// Called outside both describe blocks, so what it sets up holds for the two of them.
freshServerEachTest();

describe('cancelling a line', () => {
  // Returns the stored object itself, not a copy. Tests change orders through it, and have to
  // clone it or note its values before an action they want to compare.
  const orderOf = (orderId: string) => app.demo.store.data.orders.find((o) => o.orderId === orderId)!;
  // Also the live record: points are read into a variable before a call, or the comparison would
  // see the new value twice.
  const customer = (id: string) => app.demo.store.byId('customers', id)!;

  /** The order as the order details loaded it, with line `index` marked cancelled. */
  async function marked(orderId: string, index: number, token = tanvir) {
    // Starts from the server's own answer, as the cancel request sends back the whole order and
    // not just the line.
    const order = (await get(`/api/order/get-order-details/${orderId}`, token)).json().data;
    // Status 1 is cancelled and 0 is pending.
    order.orderedItems[index].deliveryStatus = 1;
    // Three hours after the checkout, in milliseconds: 3 * 3,600,000 = 10,800,000. The test of the
    // kept fields below shows that the stored line doesn't take it over.
    order.orderedItems[index].deadline = Date.parse(order.checkoutDate) + 3 * 3600_000;
    return order;
  }

  it('holds the points and stock corrections sent before the cancellation and carries them out with it, once', async () => {
    const order = await marked(TANVIR_PENDING, 1);
    const line = order.orderedItems[1];
    // Both starting values are taken before the first call, as the sums at the end build on them.
    const pending = customer(TANVIR_ID).pendingPoints;
    const stock = stockOf(line.sku);

    // Two rounds send the same corrections twice. Each call is answered with 200, yet the second
    // round must not count.
    for (let round = 0; round < 2; round++) {
      // The order details send these first; an automatic cancellation sends them again at every load.
      expect((await send('PUT', '/api/user/minus-pending-point-by-user', { id: TANVIR_ID, points: line.earnedAmount, orderId: TANVIR_PENDING }, tanvir)).statusCode).toBe(200);
      for (const path of ['decrease-commited-product-quantity', 'increase-available-product-quantity']) {
        // productId is an object here, because the order details fill in the product; on a stored
        // line it is the plain id.
        expect((await send('POST', `/api/product/${path}/${line.productId._id}`, { data: line }, tanvir)).statusCode).toBe(200);
      }
    }
    // While the line is still pending, the accepted corrections have moved neither points nor
    // stock.
    expect([customer(TANVIR_ID).pendingPoints, stockOf(line.sku)]).toEqual([pending, stock]);

    expect((await send('PUT', '/api/order/update-order-by-id', order, tanvir)).json()).toMatchObject({ success: true });
    // Only the middle line has changed, so the marked line was found by its place or identity and
    // the others stayed pending.
    expect(orderOf(TANVIR_PENDING).orderedItems.map((l) => l.deliveryStatus)).toEqual([0, 1, 0]);
    expect(orderOf(TANVIR_PENDING).canceledAmount).toBe(line.totalPrice);
    // The amounts are taken off and put back once, in spite of the two rounds: a line of 2 pieces
    // raises the stock by 2, not by 4.
    expect([customer(TANVIR_ID).pendingPoints, stockOf(line.sku)]).toEqual([pending - line.earnedAmount, stock + line.quantity]);
  });

  describe('history entries', () => {
    // The date the app sends. The server accepts the entry but stores a date of its own.
    const now = '2026-12-28T10:00:00.000Z';
    // Has to hold the name and sku of the order's first line. The blank at the end belongs to the
    // text and is kept in the stored entry.
    const cancelText = `Your Item Classic White Cotton Panjabi (PNJ103) from Order-${TANVIR_PENDING} has been cancelled. `;
    // An entry of a line has neither status nor addedBy; with a status it is refused, as a case
    // below shows.
    const lineCancel = { title: 'Cancel', message: 'This product has been canceled', date: now };
    const orderCancel = { title: 'Cancel', message: cancelText, date: now, status: 1, addedBy: 'Tanvir Ahmed' };
    const addToLine = (data: object, sku = 'PNJ103', orderId = TANVIR_PENDING) =>
      send('PUT', '/api/order/add-to-product-timeline', { data, sku, orderId }, tanvir);
    const addToOrder = (data: object, orderId = TANVIR_PENDING) => send('POST', '/api/order/add-to-order-timeline', { data, orderId }, tanvir);
    // Loads the order anew at every call, so it sends the state of the moment.
    const cancelFirstLine = async () => send('PUT', '/api/order/update-order-by-id', await marked(TANVIR_PENDING, 0), tanvir);

    it("adds a cancelled line's entries once, dated by the shop", async () => {
      // Guards the seed: if the product were renamed, this would fail first and explain why
      // cancelText no longer fits.
      expect(orderOf(TANVIR_PENDING).orderedItems[0]!.name).toBe('Classic White Cotton Panjabi');
      // Read from the shop's clock and not from Date.now(), since the stored dates come from the
      // shop and its clock can be shifted.
      const start = app.demo.now();
      // Has to come first: the same entries are refused with 409 while the line is pending.
      await cancelFirstLine();
      expect([(await addToLine(lineCancel)).statusCode, (await addToOrder(orderCancel)).statusCode]).toEqual([200, 200]);
      const stored = orderOf(TANVIR_PENDING);
      const [lineEntry, orderEntry] = [stored.orderedItems[0]!.timeline.at(-1)!, stored.orderStatusTimeline.at(-1)!];
      // toEqual allows no further fields; the date is left open here and checked on the next line.
      expect([lineEntry, orderEntry]).toEqual([{ ...lineCancel, date: expect.any(String) }, { ...orderCancel, date: expect.any(String) }]);
      expect([lineEntry.date, orderEntry.date].every((date) => Date.parse(date) >= start)).toBe(true);
      // The identical entries a second time are a conflict, so a repeated request can't double the
      // history.
      expect([(await addToLine(lineCancel)).statusCode, (await addToOrder(orderCancel)).statusCode]).toEqual([409, 409]);
    });

    it('adds the first entry of a new order once', async () => {
      // The order just placed is the last one in the store, which is how its id is found.
      await place(await checkoutOrder(app, tanvir));
      const { orderId } = app.demo.store.data.orders.at(-1)!;
      const placed = { title: 'Pending', message: 'Order Placed', date: now, addedBy: 'User', status: 0 };
      // The first entry comes from this call and not from placing the order; otherwise the first
      // reply would be 409 already.
      expect([(await addToOrder(placed, orderId)).statusCode, (await addToOrder(placed, orderId)).statusCode]).toEqual([200, 409]);
    });

    // The cases hold functions, because the table is built while the file loads, before a test has
    // run. Two of them cancel the first line beforehand: the entry is then refused for its staff
    // name or its status, and not because the line is still pending.
    it.each([
      { name: 'a staff status', add: () => addToOrder({ title: 'Delivered', message: 'x', date: now, status: 6, addedBy: 'User' }), status: 400 },
      { name: 'a refund approved', add: () => addToOrder({ title: 'Refund', message: 'Refund approved', date: now, status: 10, addedBy: 'User' }), status: 400 },
      { name: 'a cancellation written by a staff name', add: async () => (await cancelFirstLine(), addToOrder({ ...orderCancel, addedBy: 'Shop Manager' })), status: 403 },
      { name: 'a cancellation of a line still pending', add: () => addToOrder(orderCancel), status: 409 },
      { name: 'a cancel entry on a pending line', add: () => addToLine(lineCancel), status: 409 },
      { name: 'a line entry with a status', add: async () => (await cancelFirstLine(), addToLine({ ...lineCancel, status: 6 })), status: 403 },
      { name: 'a line entry of a staff step', add: () => addToLine({ title: 'Shipped', message: 'On its way', date: now }), status: 403 },
      { name: 'a return entry without a return', add: () => addToOrder({ title: 'Returning', message: 'Your return request for RTN-261228-0001 is in process .Our concern team will contact you soon .', date: now, status: 7, addedBy: 'Self' }), status: 409 },
      { name: 'a ticket entry without a ticket', add: () => addToOrder({ title: 'Ticket Created', message: 'Your ticket has been created', date: now, status: 12, addedBy: 'Tanvir Ahmed' }), status: 409 },
      { name: 'a second first entry', add: () => addToOrder({ title: 'Pending', message: 'Order Placed', date: now, status: 0, addedBy: 'User' }), status: 409 },
      { name: 'an entry without a date', add: () => addToOrder({ title: 'Cancel', message: 'x', status: 1 }), status: 400 },
    ])('refuses $name with $status and writes nothing', async ({ add, status }) => {
      const reply = await add();
      // Checks that a message is there but not its wording.
      expect([reply.statusCode, typeof reply.json().message]).toEqual([status, 'string']);
      const stored = orderOf(TANVIR_PENDING);
      // Both histories start with one entry. The count also holds for the cases that cancel the
      // line first, so a cancellation writes no history by itself.
      expect([stored.orderStatusTimeline.length, stored.orderedItems[0]!.timeline.length]).toEqual([1, 1]);
    });

    it('adds the ticket entry of a ticket on the order', async () => {
      // A seeded order that has a ticket. The same entry on the pending order is refused with 409
      // above, and here too when it is sent a second time.
      const ticketOrder = 'KRV-261102-0001';
      const entry = { title: 'Ticket Created', message: 'Your ticket has been created', date: now, status: 12, addedBy: 'Tanvir Ahmed' };
      expect([(await addToOrder(entry, ticketOrder)).statusCode, (await addToOrder(entry, ticketOrder)).statusCode]).toEqual([200, 409]);
    });
  });

  it('creates a pending refund when the cancelled line was paid', async () => {
    // Written straight into the store before the order is loaded, so that the cancellation finds a
    // paid line.
    orderOf(TANVIR_PENDING).orderedItems[0]!.paidAmount = 500;
    await send('PUT', '/api/order/update-order-by-id', await marked(TANVIR_PENDING, 0), tanvir);
    const details = (await get(`/api/order/get-order-details/${TANVIR_PENDING}`, tanvir)).json().data;
    // The details show the refund record in refundId. Its amount is what was paid for the line,
    // 500, and not the line's price.
    expect(details.orderedItems[0].refundId).toMatchObject({ amount: 500, status: 0, products: [{ sku: 'PNJ103' }] });
  });

  it.each([
    {
      name: 'a line that is not pending',
      // Loaded without marked(), which would also set a deadline; the order's first line has moved
      // past pending.
      body: async () => {
        const order = (await get('/api/order/get-order-details/KRV-261210-0003', tanvir)).json().data;
        order.orderedItems[0].deliveryStatus = 1;
        return order;
      },
      status: 409,
    },
    {
      name: 'a body with no line marked cancelled',
      // Undoes the mark with another status. Only status 1 counts as a request to cancel, so this
      // body asks for nothing and gets 400.
      body: async () => {
        const order = await marked(TANVIR_PENDING, 0);
        order.orderedItems[0].deliveryStatus = 6;
        return order;
      },
      status: 400,
    },
    {
      name: 'a second cancellation of a line cancelled already',
      // The first cancellation happens while the body is made, before the snapshot is taken, so
      // the comparison covers the second one alone.
      body: async () => {
        await send('PUT', '/api/order/update-order-by-id', await marked(TANVIR_PENDING, 0), tanvir);
        return marked(TANVIR_PENDING, 0);
      },
      status: 409,
    },
    {
      name: 'lines that are not the order’s',
      // Sends two of the order's three lines.
      body: async () => {
        const order = await marked(TANVIR_PENDING, 0);
        order.orderedItems.pop();
        return order;
      },
      status: 400,
    },
    {
      name: "another customer's order",
      // Nusrat's order, loaded with her token, then given Tanvir's id and sent with his token. The
      // 403 shows that the stored owner decides and not the userId in the body.
      body: async () => ({ ...(await marked(NUSRAT_PENDING, 0, nusrat)), userId: TANVIR_ID }),
      status: 403,
    },
  ])('refuses $name and changes nothing', async ({ body, status }) => {
    // Has to run before the snapshot, because some of these functions change the orders
    // themselves.
    const payload = await body();
    const before = JSON.stringify(app.demo.store.data.orders);
    expect((await send('PUT', '/api/order/update-order-by-id', payload, tanvir)).statusCode).toBe(status);
    // Compares all orders as text, so a change to some other order would be found as well.
    expect(JSON.stringify(app.demo.store.data.orders)).toBe(before);
  });

  it('takes the cancel marks alone: cancellations sent side by side from one load each cancel their own line', async () => {
    // Both orders are loaded before either is sent, so each body still shows the other's line as
    // pending. Storing a whole body would undo the other cancellation.
    const [first, second] = [await marked(TANVIR_PENDING, 0), await marked(TANVIR_PENDING, 2)];
    // A stale status of another line is not a request to change it.
    second.orderedItems[1].deliveryStatus = 6;
    // Sent without waiting for each other, as two quick clicks would do.
    const codes = await Promise.all([first, second].map(async (body) => (await send('PUT', '/api/order/update-order-by-id', body, tanvir)).statusCode));
    expect(codes).toEqual([200, 200]);
    expect(orderOf(TANVIR_PENDING).orderedItems.map((l) => l.deliveryStatus)).toEqual([1, 0, 1]);
  });

  it('takes only the cancel mark from the order it is sent, and keeps every other field as stored', async () => {
    const order = await marked(TANVIR_PENDING, 1);
    // A deep copy: orderOf returns the live object, which the cancellation may change under the
    // comparison.
    const stored = structuredClone(orderOf(TANVIR_PENDING));
    // Forges amounts, payment marks, the address and the history in a request that is otherwise
    // valid. It still answers 200: the extra values are ignored, not refused.
    Object.assign(order, {
      paidAmount: 99999, totalAmount: 1, advanceTotal: 0, shippingChargePaid: true, refundedAmount: 500, couponAmount: 5000, userId: TANVIR_ID,
      name: 'Someone else', shippingAddress: 'Elsewhere', selectedAddress: { ...order.selectedAddress, zila: 'x' }, orderStatusTimeline: [],
    });
    // Forges a line that isn't being cancelled, too, to show that its price and payment stay as
    // stored.
    order.orderedItems[0] = { ...order.orderedItems[0], paidAmount: 5000, paymentStatus: 0, price: 1, totalPrice: 1 };
    expect((await send('PUT', '/api/order/update-order-by-id', order, tanvir)).statusCode).toBe(200);
    const line = stored.orderedItems[1]!;
    expect(orderOf(TANVIR_PENDING)).toEqual({
      ...stored,
      canceledAmount: stored.canceledAmount + line.totalPrice,
      orderedItems: stored.orderedItems.map((l, i) => (i === 1 ? { ...l, deliveryStatus: 1 } : l)),
      corrections: expect.any(Array),
    });
  });

  describe('giving back redeemed points', () => {
    /** A new order of Tanvir's lines that redeems 300 points: the lines could redeem 245, 200 and 1000. */
    async function redeemingOrder() {
      // The customer redeems 300 points, less than the three lines could take together, so the
      // limit for giving back is the 300 and not the sum of the lines.
      await place(await checkoutOrder(app, tanvir, { pointsMode: '1', points: 300 }));
      return app.demo.store.data.orders.at(-1)!.orderId;
    }
    // The request names points but no order or line, so the server has to find a line that fits
    // the number.
    const givesBack = (points: number) => send('PUT', '/api/user/plus-available-point', { id: TANVIR_ID, points }, tanvir);

    it('gives back the points the server recorded, once, when the line is cancelled', async () => {
      const orderId = await redeemingOrder();
      // The balance after 300 points were redeemed; the sums below start from it.
      expect(customer(TANVIR_ID).points).toBe(1550);
      const snapshot = JSON.stringify(app.demo.store.data.customers);
      expect((await givesBack(245)).statusCode).toBe(200);
      // Held until the line is cancelled: a customer can't collect points for a line he keeps.
      expect(JSON.stringify(app.demo.store.data.customers)).toBe(snapshot);
      // 245 is claimed already, hence 409. 999 fits no line, hence 400.
      expect([(await givesBack(245)).statusCode, (await givesBack(999)).statusCode]).toEqual([409, 400]);
      await send('PUT', '/api/order/update-order-by-id', await marked(orderId, 0), tanvir);
      // 1550 + 245 = 1795: the claim that was held is paid out with the cancellation.
      expect(customer(TANVIR_ID).points).toBe(1795);
      // Also refused once the points are paid out, and the balance stays.
      expect((await givesBack(245)).statusCode).toBe(409);
      expect(customer(TANVIR_ID).points).toBe(1795);
    });

    it('never gives back more than the order redeemed, across its lines', async () => {
      const orderId = await redeemingOrder();
      // 1000 is what the third line could redeem, far more than the 300 the order did redeem.
      await givesBack(1000);
      await send('PUT', '/api/order/update-order-by-id', await marked(orderId, 2), tanvir);
      // 1550 + 300 = 1850: the claim of 1000 is cut to what the order redeemed.
      expect(customer(TANVIR_ID).points).toBe(1850);
      // The reply isn't checked, because the balance after the next cancellation is what matters:
      // of the 300 points none are left for the first line's 245.
      await givesBack(245);
      await send('PUT', '/api/order/update-order-by-id', await marked(orderId, 0), tanvir);
      expect(customer(TANVIR_ID)).toMatchObject({ points: 1850 });
    });

    it('refuses the points of a line that is neither pending nor cancelled', async () => {
      const orderId = await redeemingOrder();
      // Set straight in the store: 2 is neither pending (0) nor cancelled (1). The line could
      // redeem 200, so the status is the reason for the refusal and not the number.
      orderOf(orderId).orderedItems[1]!.deliveryStatus = 2;
      // Includes the orders, so a claim noted on an order would show up as well as changed points.
      const before = JSON.stringify([app.demo.store.data.customers, app.demo.store.data.orders]);
      expect((await givesBack(200)).statusCode).toBe(400);
      expect(JSON.stringify([app.demo.store.data.customers, app.demo.store.data.orders])).toBe(before);
    });
  });

  // Where the customer, the order or the line isn't open to him the answer is 403; where the
  // points fit no line of his it is 400. The stock cases send deliveryStatus 1 in the body, yet
  // they are refused: the stored line decides, not the status the request claims.
  it.each([
    { name: 'points for another customer', url: '/api/user/minus-pending-point-by-user', method: 'PUT' as const, body: { id: NUSRAT_ID, points: 93, orderId: NUSRAT_PENDING }, status: 403 },
    { name: 'points of another customer’s order', url: '/api/user/minus-pending-point-by-user', method: 'PUT' as const, body: { id: TANVIR_ID, points: 50, orderId: 'KRV-261224-0001' }, status: 403 },
    { name: 'points no line earns', url: '/api/user/minus-pending-point-by-user', method: 'PUT' as const, body: { id: TANVIR_ID, points: 7, orderId: TANVIR_PENDING }, status: 400 },
    { name: 'redeemed points no line spent', url: '/api/user/plus-available-point', method: 'PUT' as const, body: { id: TANVIR_ID, points: 300 }, status: 400 },
    { name: 'stock of a product he never ordered', url: '/api/product/increase-available-product-quantity/660b00000000000000000012', method: 'POST' as const, body: { data: { sku: 'SAR103', productId: '660b00000000000000000012', quantity: 1, deliveryStatus: 1 } }, status: 403 },
    { name: 'stock of a delivered line', url: '/api/product/increase-available-product-quantity/660b0000000000000000000c', method: 'POST' as const, body: { data: { sku: 'FTW101-2', productId: '660b0000000000000000000c', quantity: 1, deliveryStatus: 1 } }, status: 403 },
  ])('refuses $name and changes nothing', async ({ url, method, body, status }) => {
    // Covers the three collections a correction could touch: points, stock and orders.
    const before = JSON.stringify([app.demo.store.data.customers, app.demo.store.data.products, app.demo.store.data.orders]);
    expect((await send(method, url, body, tanvir)).statusCode).toBe(status);
    expect(JSON.stringify([app.demo.store.data.customers, app.demo.store.data.products, app.demo.store.data.orders])).toBe(before);
  });

});

describe('a cancellation gives back what the line took, once, without the follow-up calls', () => {
  const customer = (id: string) => app.demo.store.byId('customers', id)!;
  // Sends the cancellation and nothing else, neither before nor after it, so what changes is the
  // work of this one request.
  const cancel = async (orderId: string, index: number) => {
    const order = (await get(`/api/order/get-order-details/${orderId}`, tanvir)).json().data;
    order.orderedItems[index].deliveryStatus = 1;
    return send('PUT', '/api/order/update-order-by-id', order, tanvir);
  };

  it('puts the stock back and takes the pending points off with the cancellation alone', async () => {
    const line = app.demo.store.data.orders.find((o) => o.orderId === TANVIR_PENDING)!.orderedItems[1]!;
    // Noted before the cancellation, since the customer record is live.
    const [pending, stock] = [customer(TANVIR_ID).pendingPoints, stockOf(line.sku)];
    expect((await cancel(TANVIR_PENDING, 1)).statusCode).toBe(200);
    const after = [customer(TANVIR_ID).pendingPoints, stockOf(line.sku)];
    // The same sums as with the corrections sent first: the order of the calls makes no difference
    // to the result.
    expect(after).toEqual([pending - line.earnedAmount, stock + line.quantity]);

    // The order details' follow-ups, sent late, are answered and give nothing back twice.
    expect((await send('PUT', '/api/user/minus-pending-point-by-user', { id: TANVIR_ID, points: line.earnedAmount, orderId: TANVIR_PENDING }, tanvir)).statusCode).toBe(200);
    // The line is sent as cancelled, as the app would know it by then. The server answers 200 and
    // not an error, so a late call doesn't fail for the customer.
    for (const path of ['decrease-commited-product-quantity', 'increase-available-product-quantity']) {
      expect((await send('POST', `/api/product/${path}/${line.productId}`, { data: { ...line, deliveryStatus: 1 } }, tanvir)).statusCode).toBe(200);
    }
    // Compared with the values right after the cancellation: a second giving back would show here.
    expect([customer(TANVIR_ID).pendingPoints, stockOf(line.sku)]).toEqual(after);
  });

  it('gives back the redeemed points of the line with the cancellation alone', async () => {
    // No claim for the points is sent before the cancellation, unlike in the tests above.
    await place(await checkoutOrder(app, tanvir, { pointsMode: '1', points: 300 }));
    const { orderId } = app.demo.store.data.orders.at(-1)!;
    expect(customer(TANVIR_ID).points).toBe(1550);
    await cancel(orderId, 0);
    // 1550 + 245 = 1795, the same result as with a claim held beforehand.
    expect(customer(TANVIR_ID).points).toBe(1795);
    // A late claim for points is a conflict, while the late stock and pending-point calls above
    // are answered with 200.
    expect((await send('PUT', '/api/user/plus-available-point', { id: TANVIR_ID, points: 245 }, tanvir)).statusCode).toBe(409);
    expect(customer(TANVIR_ID).points).toBe(1795);
  });

  it('cannot lock a product out of stock by ordering and cancelling', async () => {
    // Read before the order is placed, as the product has to end at exactly this number.
    const stock = stockOf('SKN101');
    await place(await tanvirsOrder());
    // The order takes 5 pieces as soon as it is placed, not when it is shipped.
    expect(stockOf('SKN101')).toBe(stock - 5);
    const { orderId, orderedItems } = app.demo.store.data.orders.at(-1)!;
    // Looks the line up by its sku, so the test doesn't depend on the order of the lines.
    await cancel(orderId, orderedItems.findIndex((l) => l.sku === 'SKN101'));
    expect(stockOf('SKN101')).toBe(stock);
  });
});
