import type { FastifyPluginAsync } from 'fastify';
import { PaymentStatus } from '../../../src/app/enum/payment-status';
import { paidStatusOf } from '../bkash-payments';
import { requireCustomer } from '../checks';
import { ownOrder } from '../orders';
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

const notRecorded = (message: string) => ({ success: false, message });

/**
 * The app's report of a finished bKash payment. The shop recorded (or refunded) the payment when
 * bKash completed it, so the report changes nothing: it answers what became of the payment it
 * names (this customer's, of this order, type and lines), as often as it is sent.
 */
export const orderPaymentRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;

  app.post<{ Body: Report }>('/pay-payment-update', { schema: { body: reportBody } }, async (request) => {
    const customer = requireCustomer(request);
    const { orderId, paymentStatus, selectedSkus } = request.body;
    const order = ownOrder(request, orderId);
    const payment = demo.bkash
      .completed(customer._id, order.orderId)
      .find((p) => paidStatusOf(p.type) === paymentStatus && sameSkus(p.skus, selectedSkus));
    if (!payment?.outcome) return notRecorded('No finished payment of these lines was found');
    if (payment.outcome.kind === 'refunded') {
      return notRecorded(
        `Your payment of ${payment.amount} Tk could not be recorded: the order no longer owes it. It is being refunded (${payment.outcome.refundId}); see My Refund.`,
      );
    }
    return done('Your payment has been recorded');
  });
};
