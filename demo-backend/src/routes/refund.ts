/*
 * Builds the pending refund for a cancelled paid line and lets customers read their own refunds.
 * lineRefund only returns the record, so storing it is up to its caller; the two read routes find
 * refunds in the same store by user or by return number. Both demand a customer before they look
 * anything up.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { assertOwn, requireCustomer } from '../checks';
import { newId, nextNumber } from '../orders';
import type { Order, OrderLine, Refund } from '../records';
import { ok } from '../replies';
import { params } from '../schemas';
import type { Store } from '../store';

/** The pending refund of a paid line the customer cancelled; the shop settles it later. */
export function lineRefund(store: Store, order: Order, line: OrderLine, at: string): Refund {
  // The number is worked out from the refunds already in the store, so each refund must be stored
  // before the next is built. No returnId is set, since this refund comes from a cancellation.
  return {
    _id: newId(),
    refundId: nextNumber('RFD', store.data.refunds.map((r) => r.refundId), Date.parse(at)),
    userId: order.userId,
    orderId: order.orderId,
    orderNumber: order.orderId,
    products: [{ sku: line.sku }],
    amount: line.paidAmount,
    status: 0,
    paymentOptions: 'bKash',
    refundAmount: line.paidAmount,
    phoneNo: order.phoneNo,
    transAmount: 0,
    transactionId: '',
    transNotes: '',
    createdAt: at,
  };
}

/** The customer's refunds, read only; the shop's staff record and settle them. */
export const refundRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get('/get-all-by-user', async (request) => {
    const customer = requireCustomer(request);
    // filter makes a new array, so sorting leaves the store's order alone. Comparing createdAt as
    // text gives time order as long as the values share one ISO format.
    const found = store.data.refunds.filter((r) => r.userId === customer._id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(found, { count: found.length });
  });

  // Another customer's return is refused even while it has no refund, so the answer tells nothing about it.
  app.get<{ Params: { returnId: string } }>('/get-by-returnId/:returnId', { schema: { params: params('returnId') } }, async (request) => {
    // Needed for a number that matches nothing, where neither ownership check below would run.
    requireCustomer(request);
    const { returnId } = request.params;
    const owned = store.data.returns.find((r) => r.returnId === returnId);
    if (owned) assertOwn(request, owned.userId);
    const refund = store.data.refunds.find((r) => r.returnId !== undefined && r.returnId === returnId);
    if (refund) assertOwn(request, refund.userId);
    return ok(refund ?? null);
  });

  backOfficeRoutes(app, [
    ['POST', '/add-refund'],
    ['POST', '/get-all'],
    ['POST', '/get-filtered-data'],
    ['GET', '/get-by-id/:id'],
    ['GET', '/get-all-refunds-by-sku/:sku'],
    ['PUT', '/update-status'],
    ['PUT', '/update-refund-by-id/:id'],
    ['DELETE', '/delete-by-id/:id'],
    ['GET', '/get-refund-by-orderId/:orderId'],
    ['POST', '/get-refund-by-search'],
  ]);
};
