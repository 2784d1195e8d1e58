/*
 * Takes a customer through a bKash payment in two plugins that share `demo.bkash`. `/grant` hands
 * out a token tied to the logged-in customer; `/create` takes it back, checks the order and the
 * amount, and stores a pending payment. The answer carries the address of a payment page, by
 * default the one rendered here. The button pressed there closes the payment, a completed one is
 * settled on the store, and the browser goes back to the callback address kept since `/create`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { advanceLapsed, paymentAmount } from '@domain/payment.rules';
import { escapeHtml } from '@domain/notice-email.rules';
import type { BkashPayment } from '../bkash-payments';
import { requireCustomer } from '../checks';
import { ownOrder } from '../orders';
import { paymentReturnOrigins } from '../settings';
import { settlePayment } from '../settle-payment';
import { ok, refuse } from '../replies';
import { AMOUNT, KEY } from '../schemas';

const createBody = {
  type: 'object',
  additionalProperties: false,
  required: ['data', 'token', 'type', 'selectedSkus'],
  properties: {
    data: {
      type: 'object',
      additionalProperties: false,
      required: ['mode', 'payerReference', 'callbackURL', 'orderNo', 'amount', 'currency', 'intent', 'merchantInvoiceNumber'],
      properties: {
        mode: { const: '0011' },
        payerReference: { type: 'string', maxLength: 20 },
        callbackURL: { type: 'string', minLength: 1, maxLength: 500 },
        orderNo: KEY,
        amount: AMOUNT,
        currency: { const: 'BDT' },
        intent: { const: 'sale' },
        merchantInvoiceNumber: KEY,
      },
    },
    token: { type: 'string', minLength: 1, maxLength: 200 },
    type: { type: 'string', maxLength: 10 },
    selectedSkus: { type: 'array', minItems: 1, maxItems: 50, items: KEY },
  },
} as const;

/**
 * Written by hand beside `createBody`, so a change to one needs the same change in the other.
 * `mode`, `currency` and `intent` are left out because the schema fixes their values and the
 * handler does not read them.
 */
interface CreateBody {
  data: { payerReference: string; callbackURL: string; orderNo: string; amount: number; merchantInvoiceNumber: string };
  token: string;
  type: string;
  selectedSkus: string[];
}

/**
 * Whether bKash may send the payer back to this address: only the app's own payment return page,
 * `<baseLink>/payment` of a build that talks to this back end, with nothing more in it.
 */
function isOwnCallback(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // `new URL` throws on text that is not an absolute address, such as `/payment`; returning
    // false turns that into the caller's 400.
    return false;
  }
  // `url.origin` leaves out the user name, password, query and hash, so comparing origins alone
  // would let them through.
  const clean = url.username === '' && url.password === '' && url.search === '' && url.hash === '';
  return clean && url.pathname === '/payment' && paymentReturnOrigins().includes(url.origin);
}

/** bKash's grant and create, answered by the demo; the payment page is the stand-in of `bkashPageRoutes`. */
export const bkashRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;

  // The token is issued under the customer's `_id`, which `/create` later compares with the `_id`
  // of whoever presents it.
  app.post('/grant', { schema: { body: { type: 'object', additionalProperties: false, maxProperties: 0 } } }, async (request) =>
    ok(undefined, { token: demo.bkash.grant(requireCustomer(request)._id) }),
  );

  // The amount is checked against what the server works out for the order, never taken on the app's word.
  app.post<{ Body: CreateBody }>('/create', { schema: { body: createBody } }, async (request) => {
    const customer = requireCustomer(request);
    const { data, token, type, selectedSkus } = request.body;
    // These checks have no `return`: they rely on `refuse` ending the request.
    if (data.merchantInvoiceNumber !== data.orderNo) refuse(400, 'merchantInvoiceNumber must be the order number');
    if (data.payerReference !== customer.phoneNo) refuse(400, 'payerReference must be your own phone number');
    if (!isOwnCallback(data.callbackURL)) refuse(400, "callbackURL must be the app's own payment page");
    // `grantOwner` gives a customer id or one of two words. The words must be tested first, or an
    // expired token would be reported as another customer's.
    const owner = demo.bkash.grantOwner(token);
    if (owner === 'unknown') refuse(400, 'The payment token is not valid');
    if (owner === 'expired') refuse(400, 'The payment token has expired. Please try again.');
    if (owner !== customer._id) refuse(403, 'The payment token belongs to another customer');
    const order = ownOrder(request, data.orderNo);
    // One reading of the clock serves both the lapse check and the amount, so a line cannot lapse
    // between the two.
    const now = demo.now();
    // The set also drops repeats before the payment is stored: A, A, B is kept as A, B.
    const chosen = new Set(selectedSkus);
    // Refused by name here, because a lapsed line owes nothing and would otherwise just drop out
    // of the sum.
    const lapsed = order.orderedItems.find((line) => chosen.has(line.sku) && advanceLapsed(order, line, now));
    if (lapsed) refuse(409, `The time to pay the advance of ${lapsed.name} is over: it was due within 3 hours of checkout.`);
    // Cancelled lines, lines paid already and lapsed advances owe nothing, by the app's own rule.
    const due = paymentAmount(order, type, selectedSkus, now);
    // Tested before the comparison below, so that an amount of 0 sent for a paid line does not
    // match a due of 0 and open a payment.
    if (due <= 0) refuse(400, 'Nothing is due on the chosen lines of this order');
    if (data.amount !== due) refuse(400, `The amount does not match what the order owes (${due} Tk)`);
    const payment = demo.bkash.create({
      customerId: customer._id, orderId: order.orderId, amount: due, type, skus: [...chosen], callbackURL: data.callbackURL,
    });
    const page = `${request.protocol}://${request.host}/bkash/checkout/${payment.paymentID}`;
    // A configured `bkashURL` wins; the page on this server, under the host the request came in
    // on, is used when the setting is null or undefined.
    return ok({ bkashURL: demo.settings.bkashURL ?? page, paymentID: payment.paymentID });
  });
};

/**
 * Groups thousands and shows at most two decimals: 1234.5 becomes ৳1,234.5 and 1200 becomes
 * ৳1,200.
 */
const taka = (amount: number) => '৳' + amount.toLocaleString('en-US', { maximumFractionDigits: 2 });

/**
 * Only a pending payment gets the buttons. Both sit in one form, and each button's `formaction`
 * picks the outcome in the posted path.
 */
function checkoutPage(payment: BkashPayment): string {
  const open = payment.state === 'pending';
  const action = `/bkash/checkout/${encodeURIComponent(payment.paymentID)}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>bKash payment</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f4f6; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  h1 { margin: 0 0 16px; padding: 16px; background: #c2185b; color: #fff; border-radius: 8px; font-size: 1.25rem; }
  dl { background: #fff; border-radius: 8px; padding: 16px; margin: 0 0 16px; }
  dt { font-size: .85rem; color: #555; } dd { margin: 0 0 12px; font-size: 1.2rem; font-weight: 600; }
  form { display: flex; gap: 12px; } button { flex: 1; padding: 14px; font-size: 1rem; border-radius: 8px; border: 0; cursor: pointer; }
  .pay { background: #c2185b; color: #fff; } .cancel { background: #fff; color: #222; border: 1px solid #999; }
</style></head>
<body><main>
<h1>bKash payment</h1>
<dl><dt>Order</dt><dd>${escapeHtml(payment.orderId)}</dd><dt>Amount</dt><dd>${escapeHtml(taka(payment.amount))}</dd></dl>
${open
    ? `<form method="post"><button class="pay" formaction="${action}/pay">Pay</button><button class="cancel" formaction="${action}/cancel">Cancel</button></form>`
    : '<p>This payment is closed.</p>'}
</main></body></html>
`;
}

/** The stand-in of bKash's payment page, outside /api: "Pay" or "Cancel" sends the browser back to the shop. */
export const bkashPageRoutes: FastifyPluginAsync = async (app) => {
  // Fastify itself parses only JSON and plain text, so without the parser below the buttons' posts
  // would be answered with 415.
  const { demo } = app;
  // The page's buttons post an empty form; nothing in it is read.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) => done(null, {}));

  const paymentOf = (id: string) => demo.bkash.byId(id) ?? refuse(404, 'No such payment');

  app.get<{ Params: { paymentID: string } }>('/bkash/checkout/:paymentID', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(checkoutPage(paymentOf(request.params.paymentID))),
  );

  app.post<{ Params: { paymentID: string; outcome: string } }>('/bkash/checkout/:paymentID/:outcome', async (request, reply) => {
    const { outcome } = request.params;
    // The route matches any last segment, so other words are turned away before the payment is
    // looked up.
    if (outcome !== 'pay' && outcome !== 'cancel') refuse(404, 'No such action');
    const payment = paymentOf(request.params.paymentID);
    // Nothing is awaited between this test and the change of state, so the second post of a double
    // click finds the payment closed and does not settle it again.
    if (payment.state !== 'pending') refuse(409, 'This payment is closed');
    payment.state = outcome === 'pay' ? 'completed' : 'cancelled';
    // bKash has the money now: the shop records it on the order, or gives it back.
    if (payment.state === 'completed') settlePayment(demo.store, payment, demo.now());
    const back = new URL(payment.callbackURL);
    // `isOwnCallback` let through only an address without a query, so these two become the whole
    // of it, as in `/payment?paymentID=P1&status=success`.
    back.searchParams.set('paymentID', payment.paymentID);
    back.searchParams.set('status', outcome === 'pay' ? 'success' : 'cancel');
    // 303 makes the browser fetch the shop's page with GET after the form's POST.
    return reply.redirect(back.toString(), 303);
  });
};
