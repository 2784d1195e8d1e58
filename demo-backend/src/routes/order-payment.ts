import type { FastifyPluginAsync } from 'fastify';
import { PaymentStatus } from '../../../src/app/enum/payment-status';
import { ADVANCE_PAYMENT, paymentAmount } from '../../../src/app/shared/pipes/payment.rules';
import { paidStatusOf } from '../bkash-payments';
import { requireCustomer } from '../checks';
import { orderView, ownOrder } from '../orders';
import { done } from '../replies';
import { KEY } from '../schemas';

const reportBody = {
  type: 'object',
  additionalProperties: false,
  required: ['orderId', 'paymentStatus', 'selectedSkus'],
  properties: {
    orderId: KEY,
    paymentStatus: { type: 'integer', enum: [PaymentStatus.PAID, PaymentStatus.PARTIALPAID] },
    selectedSkus: { type: 'array', minItems: 1, maxItems: 50, items: KEY },
  },
} as const;

interface Report {
  orderId: string;
  paymentStatus: number;
  selectedSkus: string[];
}

const sameSkus = (a: readonly string[], b: readonly string[]) => {
  const x = new Set(a);
  const y = new Set(b);
  return x.size === y.size && [...x].every((sku) => y.has(sku));
};

const unrecorded = (message: string) => ({ success: false, message });

/**
 * The app's report of a finished bKash payment. It only names a payment: the order is changed
 * only for one the stand-in page completed for this customer and order, not recorded before,
 * whose type and lines the report repeats, and whose amount the order still owes.
 */
export const orderPaymentRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;

  app.post<{ Body: Report }>('/pay-payment-update', { schema: { body: reportBody } }, async (request) => {
    const customer = requireCustomer(request);
    const { orderId, paymentStatus, selectedSkus } = request.body;
    const order = ownOrder(request, orderId);
    const payment = demo.bkash
      .unrecorded(customer._id, order.orderId)
      .find((p) => paidStatusOf(p.type) === paymentStatus && sameSkus(p.skus, selectedSkus));
    if (!payment) return unrecorded('No finished payment of these lines was found');
    if (paymentAmount(orderView(demo.store, order, { products: true }), payment.type, payment.skus) !== payment.amount) {
      return unrecorded('The order has changed since this payment was made. Please contact us.');
    }

    const chosen = new Set(payment.skus);
    const advance = payment.type === ADVANCE_PAYMENT;
    for (const line of order.orderedItems) {
      if (!chosen.has(line.sku)) continue;
      // A line without an advance paid nothing towards an advance, and stays to be paid.
      if (advance && line.paymentStatus === PaymentStatus.PENDING && line.advanceAmount > 0) {
        line.paymentStatus = PaymentStatus.PARTIALPAID;
        line.paidAmount += line.advanceAmount;
      } else if (!advance && (line.paymentStatus === PaymentStatus.PENDING || line.paymentStatus === PaymentStatus.PARTIALPAID)) {
        line.paymentStatus = PaymentStatus.PAID;
        line.paidAmount = line.totalPrice;
      }
    }
    order.paidAmount += payment.amount;
    if (!advance) {
      order.shippingChargePaid = true;
      order.remainingShippingCharge = 0;
    }
    payment.recorded = true;
    return done('Your payment has been recorded');
  });
};
