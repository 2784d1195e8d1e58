/*
 * Serves a signed-in customer's orders: placing them, listing and reading them, cancelling lines
 * and adding history entries. The body and query schemas bound what a request may carry before its
 * handler runs. Handlers then take the customer or one of their orders from the request through
 * requireCustomer and ownOrder, and change that order in place in the shared demo store. Reads go
 * out through orderView, so stored records are not sent as they are. The code after a refuse call
 * relies on that call not returning.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ALL_ORDERS, inOrderList } from '@domain/order-filter.rules';
import { PaymentStatus } from '../../../src/app/enum/payment-status';
import { backOfficeRoutes } from '../back-office';
import { requireCustomer } from '../checks';
import { CANCEL, cancelLine, orderView, ordersOf, ownOrder, PENDING } from '../orders';
import { lineForEntry, orderEntryRefusal } from '../history';
import type { NewOrder } from '../order-figures';
import { placeOrder } from '../place-order';
import type { Order, OrderLine } from '../records';
import { done, ok, refuse } from '../replies';
import { AMOUNT, DATE, EMAIL, KEY, OBJECT_ID, PAGE_NUMBER, pageOf, params, PHONE, query, TEXT_LIMITS, timelineEntry, typedText, WHOLE } from '../schemas';
import { lineRefund } from './refund';

/**
 * The accepted values of salesChannel in a new order. The enum compares the exact text, so case
 * and spacing count: 'Live chat' passes and 'Live Chat' does not.
 */
const SALES_CHANNELS = [
  'Live chat', 'Call', 'Facebook', 'A. Cart', 'Self', 'Abandoned Cart', 'Office Delivery', 'WhatsApp', 'Website', 'App', 'Shopify',
];

const variant = {
  type: 'object',
  additionalProperties: false,
  required: ['variantSku', 'variantPrice', 'variantQuantity', 'variantContinueSelling', 'variantDisplay'],
  properties: {
    variantSku: KEY,
    variantPrice: AMOUNT,
    variantQuantity: { type: 'number' },
    variantContinueSelling: { type: 'boolean' },
    variantDisplay: { type: 'boolean' },
    image: { type: 'string', maxLength: 512 },
  },
} as const;

// A line as the checkout reply prepared it; a new line, cash on delivery or not, is pending payment.
const newLine = {
  type: 'object',
  additionalProperties: false,
  required: [
    'productId', 'sku', 'name', 'image', 'variant', 'hasVariant', 'quantity', 'price', 'tax', 'weight', 'totalPrice', 'isCod',
    'isPreOrder', 'advanceAmount', 'earnedAmount', 'redeemedAmount', 'deliveryDateFrom', 'deliveryDateTo', 'vendorName',
    'deliveryStatus', 'paymentStatus', 'paidAmount', 'timeline',
  ],
  properties: {
    productId: OBJECT_ID,
    sku: KEY,
    name: { type: 'string', maxLength: 300 },
    image: { type: 'string', maxLength: 512 },
    variant: { type: 'string', maxLength: 200 },
    hasVariant: { type: 'boolean' },
    variantIndex: { type: 'integer', minimum: -1 },
    variantFormArray: { type: 'array', maxItems: 1000, items: variant },
    quantity: { type: 'integer', minimum: 1, maximum: 100 },
    price: AMOUNT,
    tax: AMOUNT,
    weight: AMOUNT,
    totalPrice: AMOUNT,
    isCod: { type: 'boolean' },
    isPreOrder: { type: 'boolean' },
    advanceAmount: AMOUNT,
    earnedAmount: WHOLE,
    redeemedAmount: WHOLE,
    deliveryDateFrom: { type: 'string', maxLength: 40 },
    deliveryDateTo: { type: 'string', maxLength: 40 },
    vendorName: { type: 'string', maxLength: 100 },
    deliveryStatus: { const: PENDING },
    paymentStatus: { const: PaymentStatus.PENDING },
    paidAmount: { const: 0 },
    timeline: { type: 'array', maxItems: 5, items: timelineEntry },
  },
} as const;

/**
 * Used for the names, cities and zilas of an address as well as its ids, so it bounds only the
 * length; an empty string passes.
 */
const id = { type: 'string', maxLength: 100 } as const;

// The order as the checkout builds it. What a customer may not decide for a new order (payments,
// history, corrections) must come with its starting value.
const newOrder = {
  type: 'object',
  additionalProperties: false,
  required: [
    'checkoutDate', 'orderedItems', 'totalAmount', 'advanceTotal', 'pendingPoints', 'redeemedPoints', 'shippingCharge',
    'shippingChargePaid', 'remainingShippingCharge', 'canceledAmount', 'refundedAmount', 'paidAmount', 'userId', 'name', 'phoneNo',
    'email', 'shippingAddress', 'selectedAddress', 'shippingArea', 'shippingPhoneNo', 'orderStatusTimeline', 'comments',
    'salesChannel', 'couponAmount', 'freeDeliveryUsed', 'discountOnRegularOrderUsed', 'codOnGlobalOrderUsed',
    'pointsDiscountPercentage', 'campaignId', 'adjustmentAmount',
  ],
  properties: {
    checkoutDate: DATE,
    orderedItems: { type: 'array', minItems: 1, maxItems: 50, items: newLine },
    totalAmount: AMOUNT,
    advanceTotal: AMOUNT,
    pendingPoints: WHOLE,
    redeemedPoints: WHOLE,
    shippingCharge: AMOUNT,
    shippingChargePaid: { const: false },
    remainingShippingCharge: AMOUNT,
    canceledAmount: { const: 0 },
    refundedAmount: { const: 0 },
    paidAmount: { const: 0 },
    userId: OBJECT_ID,
    name: { type: 'string', minLength: 1, maxLength: 100 },
    phoneNo: PHONE,
    email: { anyOf: [EMAIL, { const: 'No Email' }] },
    shippingAddress: { type: 'string', minLength: 1, maxLength: 500 },
    selectedAddress: {
      type: 'object',
      additionalProperties: false,
      required: ['_id', 'name', 'phone', 'address', 'zila', 'city', 'thana'],
      properties: { _id: id, name: id, phone: { type: 'string', maxLength: 20 }, address: { type: 'string', maxLength: 300 }, zila: id, city: id, thana: id },
    },
    shippingArea: {
      type: 'object',
      additionalProperties: false,
      required: ['_id', 'name'],
      properties: { _id: id, name: id, city: id, zila: id },
    },
    shippingPhoneNo: PHONE,
    orderStatusTimeline: { type: 'array', maxItems: 0 },
    comments: { type: 'array', maxItems: 0 },
    orderNotes: typedText(TEXT_LIMITS.orderNote),
    salesChannel: { type: 'string', enum: SALES_CHANNELS },
    couponCode: { type: 'string', minLength: 1, maxLength: 50 },
    couponAmount: AMOUNT,
    couponInPercentage: { type: 'number', minimum: 0, maximum: 100 },
    freeDeliveryUsed: { type: 'boolean' },
    discountOnRegularOrderUsed: { type: 'boolean' },
    codOnGlobalOrderUsed: { type: 'boolean' },
    pointsDiscountPercentage: { type: 'number', minimum: 0, maximum: 100 },
    campaignId: { type: ['string', 'null'], maxLength: 100 },
    adjustmentAmount: { const: 0 },
  },
} as const;

// The order details send back the whole order as they loaded it, with cancelled lines marked;
// only those marks are taken from it: statuses, amounts, payments, the customer and the address
// in the rest of the body are ignored, so the rest is not described here.
const orderUpdate = {
  type: 'object',
  required: ['_id', 'orderId', 'orderedItems'],
  properties: {
    _id: KEY,
    orderId: KEY,
    orderedItems: {
      type: 'array',
      maxItems: 50,
      items: { type: 'object', required: ['sku', 'deliveryStatus'], properties: { sku: KEY, deliveryStatus: { type: 'number' } } },
    },
  },
} as const;

/** The history entries the app writes: placed, cancelled, returning and ticket opened. */
const orderEntry = { ...timelineEntry, required: [...timelineEntry.required, 'status'], properties: { ...timelineEntry.properties, status: { enum: [0, 1, 7, 12] } } };

/**
 * An entry for the order as a whole. It uses orderEntry, so a status is required and must be 0, 1,
 * 7 or 12.
 */
const timelineBody = {
  type: 'object',
  additionalProperties: false,
  required: ['data', 'orderId'],
  properties: { data: orderEntry, orderId: KEY },
} as const;

/**
 * An entry for one line, chosen by sku within the order. It takes timelineEntry unchanged, without
 * the status list that orderEntry adds.
 */
const lineTimelineBody = {
  type: 'object',
  additionalProperties: false,
  required: ['data', 'sku', 'orderId'],
  properties: { data: timelineEntry, sku: KEY, orderId: KEY },
} as const;

/**
 * Query values arrive as text, so status is checked by pattern: '7', '-1' and '2.5' pass, while
 * 'abc', '1.' and an empty string fail. The list handler relies on this when it calls
 * Number(status), which therefore cannot give NaN.
 */
const listQuery = query({
  q: { type: 'string', maxLength: 100 },
  status: { type: 'string', pattern: '^-?\\d+(\\.\\d+)?$' },
  pageSize: PAGE_NUMBER,
  currentPage: PAGE_NUMBER,
});

/**
 * Returned as an ordinary reply body, so the HTTP status stays 200 and the caller has to look at
 * success. This differs from refuse, which takes an HTTP status of its own.
 */
const refused = (message: string) => ({ success: false, message });

export const orderRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  // Taken once at registration, so replacing demo.store later would not reach these handlers. The
  // clock is read through demo.now() on each use instead.
  const { store } = demo;

  // The customer comes from the request and is handed to placeOrder separately from the body,
  // which has a userId of its own. placeOrder answers with one of three shapes, refused,
  // placedAlready or placed; once the first two have returned, only placed is left to read.
  app.post<{ Body: NewOrder }>('/place-order', { schema: { body: newOrder } }, async (request, reply) => {
    const outcome = placeOrder(store, requireCustomer(request), request.body, demo.now());
    if ('refused' in outcome) return refused(outcome.refused);
    // A retry of an order whose reply was lost: the refusal names it, so the app opens it instead of an error.
    if ('placedAlready' in outcome) {
      // Sent by hand because the body needs orderId beside the message, and refuse is only given a
      // status and a message.
      return reply.status(409).send({ message: 'This order has been placed already', statusCode: 409, orderId: outcome.placedAlready.orderId });
    }
    return done('Your order has been placed successfully', { orderId: outcome.placed.orderId });
  });

  // Filters the customer's orders by status and search text, then cuts the requested page out of
  // the result. Both filters are optional, and an order must pass both.
  app.get<{ Querystring: { q?: string; status?: string; pageSize?: string; currentPage?: string } }>(
    '/get-all-orders-by-user',
    { schema: { querystring: listQuery } },
    async (request) => {
      const { q, status, pageSize, currentPage } = request.query;
      // Compares two yes-or-no answers, so it fires when exactly one value is given: pageSize=10
      // alone gives false against true and is refused with 400. Both or neither pass.
      if ((pageSize === undefined) !== (currentPage === undefined)) refuse(400, 'pageSize and currentPage go together');
      // A missing or blank q becomes an empty needle, which switches the text search off below.
      const needle = q?.trim().toLowerCase() ?? '';
      const wanted = status === undefined ? ALL_ORDERS : Number(status);
      // The text matches when it is part of the order id or of a line's name, ignoring case: '
      // Shirt ' is trimmed and lowered to 'shirt' and finds an order with a line named 'Blue
      // Shirt'. One matching line is enough, and the whole order is kept.
      const found = ordersOf(store, requireCustomer(request)._id).filter(
        (order) =>
          inOrderList(order.orderedItems, wanted) &&
          (needle === '' || [order.orderId, ...order.orderedItems.map((line) => line.name)].some((text) => text.toLowerCase().includes(needle))),
      );
      // The count is taken before paging, so with 23 matches and a page size of 10 it is 23 on
      // every page. Only the orders of the requested page are turned into views.
      return ok(pageOf(found, pageSize, currentPage).map((order) => orderView(store, order)), { count: found.length });
    },
  );

  // An order counts as cancelled once the customer has cancelled one of its lines.
  app.get('/get-all-canceled-orders-by-user', async (request) => {
    // The cancel status sits on the lines, so an order with one cancelled line out of three is
    // listed here too, and with all its lines. The count is of orders, not of cancelled lines.
    const found = ordersOf(store, requireCustomer(request)._id).filter((order) =>
      order.orderedItems.some((line) => line.deliveryStatus === CANCEL),
    );
    return ok(found.map((order) => orderView(store, order)), { count: found.length });
  });

  // Asks orderView for the products as well. Going through ownOrder ties the lookup to the request
  // and not just to the id in the path.
  app.get<{ Params: { orderId: string } }>('/get-order-by-user/:orderId', { schema: { params: params('orderId') } }, async (request) =>
    ok(orderView(store, ownOrder(request, request.params.orderId), { products: true })),
  );

  // The fullest of the three single-order reads: it asks for both products and refunds.
  app.get<{ Params: { id: string } }>('/get-order-details/:id', { schema: { params: params('id') } }, async (request) =>
    ok(orderView(store, ownOrder(request, request.params.id), { products: true, refunds: true })),
  );

  // Passes no options to orderView, unlike the two reads above, so neither products nor refunds
  // are asked for.
  app.get<{ Params: { orderId: string } }>(
    '/get-order-details-by-orderId/:orderId',
    { schema: { params: params('orderId') } },
    async (request) => ok(orderView(store, ownOrder(request, request.params.orderId))),
  );

  // Cancels the marked lines that are still pending. All checks come before the loop that writes,
  // so a refused request leaves the order as it was.
  app.put<{ Body: { _id: string; orderId: string; orderedItems: Pick<OrderLine, 'sku' | 'deliveryStatus'>[] } }>(
    '/update-order-by-id',
    { schema: { body: orderUpdate } },
    async (request) => {
      // The lookup is by _id here, while the timeline routes hand ownOrder an orderId; both kinds
      // of key have to keep working.
      const order = ownOrder(request, request.body._id);
      const lines = request.body.orderedItems;
      if (order.orderId !== request.body.orderId) refuse(400, '_id and orderId name different orders');
      // Lines are paired by position, and the same index later selects the stored line to cancel,
      // so a different order of the same SKUs is refused too. The length is compared first, which
      // guarantees that a stored line exists at each index the second test reads.
      if (lines.length !== order.orderedItems.length || lines.some((line, i) => line.sku !== order.orderedItems[i]!.sku)) {
        refuse(400, 'The lines do not match the order; load it again');
      }
      // Only the cancel marks count; any other status sent is the app's stale copy and is ignored.
      const marked = lines.flatMap((line, i) => (line.deliveryStatus === CANCEL ? [i] : []));
      // A mark on a line that is already cancelled still counts here, since the app sends the
      // whole order back. Such a request passes this check and is sorted out below.
      if (marked.length === 0) refuse(400, 'No line is marked for cancellation');
      const cancelled = marked.filter((i) => order.orderedItems[i]!.deliveryStatus === PENDING);
      // A line cancelled meanwhile, or moved on by the shop, is not cancelled (again).
      if (cancelled.length === 0) {
        const stale = order.orderedItems[marked.find((i) => order.orderedItems[i]!.deliveryStatus !== CANCEL) ?? marked[0]!]!;
        refuse(409, `${stale.name} is no longer pending and cannot be cancelled`);
      }
      // Each line gets its own refund, so cancelling two paid lines adds two refund records.
      for (const i of cancelled) {
        cancelLine(store, order, i);
        const line = order.orderedItems[i]!;
        // Whatever was paid for the line goes back.
        if (line.paidAmount > 0) {
          // Worked out after cancelLine has run, so lineRefund is given the order and line as the
          // cancellation left them.
          const refund = lineRefund(store, order, line, new Date(demo.now()).toISOString());
          store.data.refunds.push(refund);
          // Links the line to the refund just stored. The two writes belong together, as without
          // this one the line would not lead to its refund.
          line.refundId = refund._id;
        }
      }
      return done('Order updated successfully');
    },
  );

  // Appends an entry to the history of the whole order; the lines keep timelines of their own.
  app.post<{ Body: { data: Order['orderStatusTimeline'][number]; orderId: string } }>(
    '/add-to-order-timeline',
    { schema: { body: timelineBody } },
    async (request) => {
      const order = ownOrder(request, request.body.orderId);
      // Gives a status and message when the entry may not be added, and a falsy value when it may.
      // It has to run before the push, which does no checking itself.
      const why = orderEntryRefusal(store, requireCustomer(request), order, request.body.data);
      if (why) refuse(why.status, why.message);
      // The date is the shop's clock, not the device's.
      order.orderStatusTimeline.push({ ...request.body.data, date: new Date(demo.now()).toISOString() });
      return done('Order timeline updated successfully');
    },
  );

  // Appends an entry to the timeline of a single line.
  app.put<{ Body: { data: OrderLine['timeline'][number]; sku: string; orderId: string } }>(
    '/add-to-product-timeline',
    { schema: { body: lineTimelineBody } },
    async (request) => {
      const order = ownOrder(request, request.body.orderId);
      // Separates an unknown SKU, answered with 404, from a known one whose lines do not take the
      // entry, which lineForEntry answers with its own refusal.
      if (!order.orderedItems.some((item) => item.sku === request.body.sku)) refuse(404, 'The order has no line with this SKU');
      const found = lineForEntry(store, order, request.body.sku, request.body.data);
      if ('refusal' in found) refuse(found.refusal.status, found.refusal.message);
      // Writes to the line lineForEntry chose, not simply the first one with this SKU. The date
      // again overrides the one sent.
      found.line.timeline.push({ ...request.body.data, date: new Date(demo.now()).toISOString() });
      return done('Product timeline updated successfully');
    },
  );

  // Payments are recorded by the payment provider's callbacks, never on the customer's word.
  backOfficeRoutes(app, [
    ['POST', '/place-temp-order'],
    ['POST', '/pay-payment'],
    ['POST', '/edit-order'],
    ['POST', '/place-order-by-tempId'],
    ['POST', '/edit-place-order'],
    ['POST', '/update-order'],
    ['POST', '/place-order-request'],
    ['POST', '/update-session-key/:transactionId/:sessionKey'],
    ['GET', '/get-all-orders-by-userId/:id'],
    ['GET', '/get-orders-by-user-orderId'],
    ['GET', '/get-all-orders-of-user-by-admin'],
    ['GET', '/get-request-order-details/:id'],
    ['DELETE', '/delete-order-by-admin/:id'],
    ['GET', '/get-all-transactions-by-user'],
    ['POST', '/get-all-orders-by-admin'],
    ['POST', '/get-order-by-search'],
    ['POST', '/get-selected-order-details'],
    ['POST', '/get-all-orders-by-sku'],
    ['PUT', '/change-order-status'],
    ['GET', '/get-all-transaction-by-admin'],
    ['GET', '/sent-test-ssl-message'],
    ['POST', '/update-multiple-order-by-id'],
    ['PUT', '/update-request-order-by-id'],
    ['POST', '/send-notification'],
    ['POST', '/update-tag'],
    ['POST', '/update-delivery-address'],
  ]);
};
