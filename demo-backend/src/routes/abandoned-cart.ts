import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { CART_LINE } from '../cart-line';
import { requireCustomer } from '../checks';
import { newId } from '../orders';
import type { AbandonedCart } from '../records';
import { done, refuse } from '../replies';
import { AMOUNT, DATE, EMAIL, KEY, OBJECT_ID, PHONE, WHOLE } from '../schemas';

// The line may also carry the stored line's own id and variant label.
const line = {
  ...CART_LINE,
  properties: { ...CART_LINE.properties, _id: KEY, variant: { type: 'string', maxLength: 200 } },
} as const;

// The entry the product page records after adding a line; its follow-up state belongs to the staff.
const entryBody = {
  type: 'object',
  additionalProperties: false,
  required: [
    'checkoutDate', 'orderedItems', 'totalAmount', 'advanceTotal', 'pendingPoints', 'redeemedPoints', 'shippingCharge', 'paidAmount',
    'userId', 'name', 'phoneNo', 'address', 'email', 'shippingPhoneNo', 'gender', 'status', 'abandonedCartStatusTimeline', 'comments',
    'salesChannel',
  ],
  properties: {
    checkoutDate: DATE,
    orderedItems: { type: 'array', minItems: 1, maxItems: 10, items: line },
    totalAmount: AMOUNT,
    advanceTotal: AMOUNT,
    pendingPoints: WHOLE,
    redeemedPoints: WHOLE,
    shippingCharge: AMOUNT,
    paidAmount: { const: 0 },
    userId: OBJECT_ID,
    name: { type: 'string', maxLength: 100 },
    phoneNo: PHONE,
    address: { type: 'string', maxLength: 300 },
    email: { anyOf: [EMAIL, { const: 'No Email' }] },
    shippingPhoneNo: PHONE,
    gender: { type: 'string', maxLength: 20 },
    status: { const: 0 },
    abandonedCartStatusTimeline: { type: 'array', maxItems: 0 },
    comments: { type: 'array', maxItems: 0 },
    salesChannel: { type: 'string', maxLength: 50 },
  },
} as const;

const skuBody = {
  type: 'object',
  additionalProperties: false,
  required: ['sku', 'totalAmount'],
  properties: { sku: KEY, totalAmount: AMOUNT },
} as const;

const skusBody = {
  type: 'object',
  additionalProperties: false,
  required: ['sku'],
  properties: { sku: { type: 'array', maxItems: 100, items: KEY } },
} as const;

/** The follow-up entries of cart lines; the customer records and drops them, the staff follow them up. */
export const abandonedCartRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const { store } = demo;

  /** Drops the customer's pending entries holding one of the SKUs. */
  const drop = (customerId: string, skus: readonly string[]) => {
    const before = store.data.abandonedCarts.length;
    store.data.abandonedCarts = store.data.abandonedCarts.filter(
      (entry) => !(entry.userId === customerId && entry.status === 0 && entry.orderedItems.some((item) => skus.includes(item.sku))),
    );
    return before - store.data.abandonedCarts.length;
  };

  app.post<{ Body: Omit<AbandonedCart, '_id' | 'createdAt'> }>('/add-to-abandoned-cart', { schema: { body: entryBody } }, async (request) => {
    const customer = requireCustomer(request);
    const body = request.body;
    if (body.phoneNo !== customer.phoneNo) refuse(403, 'An entry carries your own phone number');
    if (body.orderedItems.some((item) => !store.byId('products', item.product))) refuse(400, 'An entry names a product that does not exist');
    store.data.abandonedCarts.push({ ...body, _id: newId(), createdAt: new Date(demo.now()).toISOString() });
    return done('Abandoned cart added successfully');
  });

  app.post<{ Body: { sku: string; totalAmount: number } }>('/delete-by-sku-user', { schema: { body: skuBody } }, async (request) => {
    drop(requireCustomer(request)._id, [request.body.sku]);
    return done('Abandoned cart removed successfully');
  });

  app.post<{ Body: { sku: string[] } }>('/delete-by-multiple-id', { schema: { body: skusBody } }, async (request) => {
    drop(requireCustomer(request)._id, request.body.sku);
    return done('Abandoned cart removed successfully');
  });

  backOfficeRoutes(app, [
    ['GET', '/get-abandoned-cart-details/:id'],
    ['POST', '/get-all-abandoned-cart-by-admin'],
    ['POST', '/get-abandoned-cart-by-search'],
    ['POST', '/confirm-notification'],
    ['POST', '/add-to-abandoned-cart-timeline'],
    ['PUT', '/update-abandoned-cart-by-id'],
    ['POST', '/update-AC-status'],
    ['POST', '/update-AC-orderId'],
    ['POST', '/delete-by-sku-admin'],
    ['POST', '/update-delivery-address'],
    ['POST', '/increment-abandoned-cart-item-quantity'],
    ['POST', '/delete-many-products'],
  ]);
};
