// What the shop does with a bKash payment once the payer completed it: the money is taken, so the
// order carries it, or, when the order no longer owes that amount, it goes back as a refund.
import { paymentPlan } from '@domain/payment.rules';
import type { BkashPayment } from './bkash-payments';
import { newId, nextNumber } from './orders';
import type { Refund } from './records';
import type { Store } from './store';

/**
 * Records a completed payment on its order, line by line, when the order still owes exactly its
 * amount for its lines (the advance window judged when the payment was created). Otherwise (a
 * line cancelled meanwhile, the lines paid by another payment) nothing is recorded and the whole
 * amount is refunded: a pending refund the customer sees in My Refund.
 */
export function settlePayment(store: Store, payment: BkashPayment, now: number): void {
  const order = store.data.orders.find((o) => o.orderId === payment.orderId && o.userId === payment.customerId);
  const plan = order ? paymentPlan(order, payment.type, payment.skus, payment.createdAt) : undefined;
  if (order && plan && plan.amount > 0 && plan.amount === payment.amount) {
    for (const part of plan.lines) {
      const line = order.orderedItems[part.index]!;
      line.paidAmount += part.amount;
      line.paymentStatus = part.paymentStatus;
    }
    order.paidAmount += payment.amount;
    if (plan.shipping) {
      order.shippingChargePaid = true;
      order.remainingShippingCharge = 0;
    }
    payment.outcome = { kind: 'recorded' };
    return;
  }
  const at = new Date(now).toISOString();
  const refund: Refund = {
    _id: newId(),
    refundId: nextNumber('RFD', store.data.refunds.map((r) => r.refundId), now),
    userId: payment.customerId,
    orderId: payment.orderId,
    orderNumber: payment.orderId,
    products: payment.skus.map((sku) => ({ sku })),
    amount: payment.amount,
    status: 0,
    paymentOptions: 'bKash',
    refundAmount: payment.amount,
    phoneNo: order?.phoneNo ?? '',
    transAmount: 0,
    transactionId: payment.paymentID,
    transNotes: 'Paid for items no longer due on the order',
    createdAt: at,
  };
  store.data.refunds.push(refund);
  payment.outcome = { kind: 'refunded', refundId: refund.refundId };
}
