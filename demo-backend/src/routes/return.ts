/*
 * Lets a customer ask to send back delivered goods and read those requests again. Placing a return
 * runs from the body schema through a comparison with the customer's own invoice to a single push
 * into the shared store, so a refused request leaves no trace there. The client sends the figures
 * it displayed, and they must equal the invoice's. The stored record then takes its line texts,
 * prices, dates and number from the server's side. Earlier returns in the same store limit what
 * can still be asked back, which ties each new request to those before it.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { returnableQuantity } from '@domain/order-line.rules';
import { backOfficeRoutes } from '../back-office';
import { assertOwn, requireCustomer } from '../checks';
import { DELIVERED, newId, nextNumber, ownInvoice } from '../orders';
import { assertOwnFiles } from '../own-files';
import type { Invoice, ProductReturn, TimelineEntry } from '../records';
import { done, ok, refuse } from '../replies';
import { AMOUNT, DATE, FILE_PATHS, KEY, OBJECT_ID, params, PHONE, TEXT_LIMITS, timelineEntry, typedText } from '../schemas';

/**
 * Milliseconds in a day, since `returnPeriod` is multiplied by it and added to a time in
 * milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * `as const` keeps `type` as the literal 'string' rather than any string, so the schemas built
 * from it stay exact.
 */
const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

const returnedLine = {
  type: 'object',
  additionalProperties: false,
  required: ['_id', 'productId', 'name', 'variant', 'sku', 'image', 'quantity', 'totalInvoicedQty', 'recievedQty', 'recieved', 'price', 'tax', 'serials'],
  properties: {
    _id: OBJECT_ID,
    productId: OBJECT_ID,
    name: text(300),
    variant: text(200),
    sku: KEY,
    image: text(512),
    quantity: { type: 'integer', minimum: 1, maximum: 100 },
    totalInvoicedQty: { type: 'integer', minimum: 1 },
    // Goods are received by the shop, never on the customer's word.
    recievedQty: { const: 0 },
    recieved: { const: false },
    price: AMOUNT,
    tax: AMOUNT,
    serials: {},
  },
} as const;

// The return as the tracking screen builds it from one invoice; the number is the server's.
const returnBody = {
  type: 'object',
  additionalProperties: false,
  required: ['data', 'timelineItem'],
  properties: {
    timelineItem: timelineEntry,
    data: {
      type: 'object',
      additionalProperties: false,
      required: [
        'invoiceId', 'orderNumber', 'orderDate', 'invoiceDate', 'userId', 'customerName', 'phoneNo', 'billingAddress', 'shippingAddress',
        'salesChannel', 'subTotal', 'adjustment', 'deliveryFee', 'total', 'returnDate', 'deliveryStatus', 'products', 'refundEligible',
        'reason', 'images', 'notes', 'customStatus',
      ],
      properties: {
        invoiceId: KEY,
        orderNumber: KEY,
        orderDate: DATE,
        invoiceDate: DATE,
        userId: OBJECT_ID,
        customerName: text(100),
        phoneNo: PHONE,
        billingAddress: text(500),
        shippingAddress: text(500),
        salesChannel: text(50),
        subTotal: AMOUNT,
        adjustment: { type: 'number' },
        deliveryFee: AMOUNT,
        total: AMOUNT,
        returnDate: DATE,
        deliveryStatus: { const: 0 },
        products: { type: 'array', minItems: 1, maxItems: 50, items: returnedLine },
        refundEligible: { const: false },
        reason: { type: 'string', minLength: 1, maxLength: 200 },
        images: FILE_PATHS,
        notes: typedText(TEXT_LIMITS.returnNote),
        customStatus: text(50),
      },
    },
  },
} as const;

/** What a return copies from its invoice, figures included. */
const COPIED = [
  'orderNumber', 'orderDate', 'invoiceDate', 'userId', 'customerName', 'phoneNo', 'billingAddress', 'shippingAddress', 'salesChannel',
  'subTotal', 'adjustment', 'deliveryFee', 'total',
] as const satisfies readonly (keyof Invoice & keyof ProductReturn)[];

/**
 * The omitted fields are assigned by the handler. `returnDate` does arrive in `data`, but the
 * handler replaces it with its own time.
 */
type ReturnBody = { data: Omit<ProductReturn, '_id' | 'returnId' | 'timeline' | 'createdAt'>; timelineItem: TimelineEntry };

/** Return requests of delivered invoice lines, within each product's return period. */
export const returnRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const { store } = demo;

  // Accepts either the return number or the record's `_id`. A missing return answers 404 before
  // ownership is looked at, because the ownership check needs the record's `userId`.
  const ownReturn = (request: FastifyRequest, key: string) => {
    const found = store.data.returns.find((r) => r.returnId === key || r._id === key) ?? refuse(404, 'Return not found');
    assertOwn(request, found.userId);
    return found;
  };

  app.post<{ Body: ReturnBody }>('/place-return', { schema: { body: returnBody } }, async (request) => {
    const { data, timelineItem } = request.body;
    // Everything below compares against this invoice, so it has to be resolved, and found to be
    // the customer's, first.
    const invoice = ownInvoice(request, data.invoiceId);
    // Strict comparison without rounding or trimming: a total of 1500 against an invoiced 1500.5
    // is refused, and the answer names the first field that differs.
    for (const field of COPIED) {
      if (data[field] !== invoice[field]) refuse(400, `${field} must be the invoice's (${invoice[field]}), not ${data[field]}`);
    }
    // The timeline entry is fixed except for the customer's name. The client's copy must match it
    // character for character and carry no `status`; the stored entry is built from this one, with
    // the server's date.
    const entry = { title: 'Returning', message: 'Invoice is returing now.', addedBy: invoice.customerName };
    if (timelineItem.title !== entry.title || timelineItem.message !== entry.message || timelineItem.addedBy !== entry.addedBy || timelineItem.status !== undefined) {
      refuse(403, 'Only the shop writes this entry');
    }
    // Each line has to pass all the checks before anything is written, so one bad line refuses the
    // whole request.
    for (const line of data.products) {
      // SKU and product must both match the same invoice line; a SKU paired with another product's
      // id finds nothing and gets 400.
      const sold = invoice.products.find((item) => item.sku === line.sku && item.productId === line.productId);
      if (!sold || line._id !== line.productId) refuse(400, `${line.sku} is not a line of invoice ${invoice.invoiceId}`);
      if (line.totalInvoicedQty !== sold.quantity) refuse(400, `totalInvoicedQty of ${line.sku} must be ${sold.quantity}`);
      for (const field of ['price', 'tax'] as const) {
        if (line[field] !== sold[field]) refuse(400, `The ${field} of ${line.sku} must be the invoice's (${sold[field]}), not ${line[field]}`);
      }
      // From here on the refusals are 409: the request agrees with the invoice, but the state of
      // the goods or the passing of time forbids the return.
      if (sold.deliveryStatus !== DELIVERED) refuse(409, `${sold.name} has not been delivered yet`);
      if (!sold.canReturn) refuse(409, `${sold.name} cannot be returned`);
      // With a `returnPeriod` of 7 and delivery on 4 November at 10:00 UTC, the limit is 7 *
      // 86,400,000 = 604,800,000 ms later, 11 November at 10:00 UTC. That very moment is still
      // accepted, one millisecond later is not.
      if (Date.parse(invoice.deliveryDate) + sold.returnPeriod * DAY_MS < demo.now()) refuse(409, `The return period of ${sold.name} is over`);
      // What earlier returns ask back, and every line of this request that names the same SKU, count together.
      const left = returnableQuantity({ invoiceId: invoice.invoiceId, sku: line.sku, quantity: sold.quantity }, store.data.returns);
      // Summing by SKU stops a quantity from being split over several lines. With 2 left, lines of
      // 1 and 2 for one SKU give 3 and are refused at the first of them, although each alone would
      // fit.
      const now = data.products.filter((item) => item.sku === line.sku).reduce((sum, item) => sum + item.quantity, 0);
      if (now > left) refuse(409, `You can return at most ${left} of ${sold.name}`);
    }
    assertOwnFiles(request, data.images);
    // One timestamp serves the return date, the first timeline entry and `createdAt`, so the three
    // agree exactly.
    const at = new Date(demo.now()).toISOString();
    // The lines' texts and figures come from the invoice as well; the customer chooses reason, notes, pictures and quantities.
    const products = data.products.map((line) => {
      // The `!` holds because the loop above has already refused any line without this same match.
      const sold = invoice.products.find((item) => item.sku === line.sku && item.productId === line.productId)!;
      // The schema accepts any value for `serials`, so the invoice's replace it. The clone gives
      // the return its own copy: a later change to one record's serials does not reach the other.
      return { ...line, name: sold.name, variant: sold.variant, image: sold.image, serials: structuredClone(sold.serials), price: sold.price, tax: sold.tax };
    });
    // `data` is spread first so that the keys after it win; moved to the end, it would bring back
    // the client's lines and return date.
    const placed: ProductReturn = {
      ...data,
      products,
      returnDate: at,
      _id: newId(),
      returnId: nextNumber('RTN', store.data.returns.map((r) => r.returnId), demo.now()),
      timeline: [{ ...entry, date: at }],
      createdAt: at,
    };
    // Nothing is awaited between the quantity check and this push, so two simultaneous requests
    // cannot both claim the same remaining pieces.
    store.data.returns.push(placed);
    return done('Your return request has been placed', { returnId: placed.returnId });
  });

  app.get<{ Params: { id: string } }>('/get-return-by-id/:id', { schema: { params: params('id') } }, async (request) =>
    ok(ownReturn(request, request.params.id)),
  );

  // The shared checks have made sure the path names the token's own customer.
  app.get<{ Params: { userId: string } }>('/get-all-returns-by-userId/:userId', { schema: { params: params('userId') } }, async (request) => {
    // The list is filtered by the token's customer, not by the path parameter.
    const customer = requireCustomer(request);
    // `filter` makes a new array, so sorting it leaves the store's order alone. ISO timestamps of
    // one format sort by time when compared as text, here newest first.
    const found = store.data.returns.filter((r) => r.userId === customer._id).sort((a, b) => b.returnDate.localeCompare(a.returnDate));
    return ok(found, { count: found.length });
  });

  backOfficeRoutes(app, [
    ['GET', '/get-all-returns-by-orderNo/:id'],
    ['POST', '/get-all-returns'],
    ['POST', '/get-return-by-search'],
    ['PUT', '/update-return-by-id/:id'],
    ['PUT', '/recieve-return-by-id'],
    ['DELETE', '/delete-return-by-id/:id'],
    ['GET', '/get-all-returns-by-invoiceId/:id'],
    ['POST', '/get-all-return-by-sku'],
  ]);
};
