/*
 * Serves the customer's cart from the in-memory store: listing, adding, stepping quantities,
 * selecting, removing, clearing and checkout. Adding checks the sent line against the product
 * before storing it, while the routes that take a `cartId` first go through `ownLine`, which finds
 * the line and checks its owner. Lines are changed in place, but removing and clearing assign a
 * new array to `store.data.carts`, so that array should be read from the store each time and not
 * kept. A `refuse` call has to end the request, as the code after it counts on the condition being
 * met.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { CART_LINE } from '../cart-line';
import { assertOwn, requireCustomer } from '../checks';
import { checkoutReply } from '../checkout';
import { newId, saleTerms, variantIndexOf } from '../orders';
import type { CartLine } from '../records';
import { done, ok, refuse } from '../replies';
import { KEY, params, query } from '../schemas';
import { ACTIVE, cartLineView } from '../views';
import { isCod, unitAdvance, unitTax } from '@domain/cart-line.rules';

const cartIdBody = {
  type: 'object',
  additionalProperties: false,
  required: ['cartId'],
  properties: { cartId: KEY },
} as const;

const selectionBody = {
  type: 'object',
  additionalProperties: false,
  required: ['cartId', 'isSelected'],
  properties: { cartId: KEY, isSelected: { type: 'boolean' } },
} as const;

/**
 * What the client may send of a line. The id and the variant label are left out because the server
 * sets them; `user` and `vendor` are optional.
 */
type LineBody = Omit<CartLine, '_id' | 'user' | 'variant' | 'vendor'> & { user?: string; vendor?: string };

export const cartRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  /** The customer's own line, or a refusal. */
  const ownLine = (request: FastifyRequest, cartId: string): CartLine => {
    // Looks the line up before its owner, so an unknown id gives 404 and someone else's line is
    // left to `assertOwn`.
    const line = store.byId('carts', cartId) ?? refuse(404, 'This item is no longer in your cart');
    assertOwn(request, line.user);
    return line;
  };

  app.get('/get-cart-items-by-user', async (request) => {
    const customer = requireCustomer(request);
    // A line for which `cartLineView` gives undefined is dropped, and `count` is taken afterwards,
    // so it matches what is sent and may be lower than the number of stored lines.
    const lines = store.data.carts
      .filter((line) => line.user === customer._id)
      .map((line) => cartLineView(store, line))
      .filter((line) => line !== undefined);
    return ok(lines, { count: lines.length, deliveryPay: false, hasCampaign: false });
  });

  // The line must name an offered variant at today's price; the same SKU again adds to the line already there.
  app.post<{ Body: LineBody }>('/add-to-cart', { schema: { body: CART_LINE } }, async (request) => {
    const customer = requireCustomer(request);
    const body = request.body;
    const product = store.byId('products', body.product) ?? refuse(404, 'This product does not exist');
    if (product.status !== ACTIVE) refuse(409, 'This product is not available');
    const index = variantIndexOf(product, body.sku);
    // The SKU decides the index, and the sent index and `hasVariant` must agree with it. For
    // example, PNJ103 has no variants and goes with -1, so sending 0 is refused.
    if (index === undefined || index !== body.variantIndex || body.hasVariant !== product.hasVariant) {
      refuse(400, 'sku and variantIndex must name one offered variant of the product');
    }
    const terms = saleTerms(product, index);
    // Compared before tax and advance, which are worked out from this price: an outdated price
    // then gets its own 409 and not a misleading message about tax.
    if (body.price !== terms.price) refuse(409, 'The price of this product has changed. Please reload the page.');
    // Tax, advance and the cash-on-delivery flag follow from the product and the stock, by the app's
    // own rules; the demo runs no campaign.
    if (body.tax !== unitTax(product, terms.price)) refuse(400, 'The tax of this line is not the shop’s. Please reload the page.');
    if (body.advance !== unitAdvance(product, terms.price, terms.stock)) refuse(400, 'The advance of this line is not the shop’s. Please reload the page.');
    if (body.isCod !== isCod(product, terms.stock, false)) refuse(400, 'The payment terms of this line are not the shop’s. Please reload the page.');
    const existing = store.data.carts.find((line) => line.user === customer._id && line.sku === body.sku);
    // The total is what must fit the stock: with 3 in the cart, 2 more and a stock of 4, the sum
    // of 5 is refused although 2 alone would fit. A product with `continueSelling` skips this
    // limit.
    const quantity = (existing?.selectedQty ?? 0) + body.selectedQty;
    if (!terms.continueSelling && quantity > terms.stock) {
      refuse(409, terms.stock > 0 ? `Only ${terms.stock} left in stock` : 'This product is out of stock');
    }
    if (existing) {
      // Only the quantity and the selection change here; the other fields keep the values from
      // when the line was first added.
      existing.selectedQty = quantity;
      existing.isSelected = true;
      return done('Product added to cart successfully');
    }
    // The body is spread first so that the server's own id, customer and label win over anything
    // of the same name in it.
    store.data.carts.push({
      ...body,
      _id: newId(),
      user: customer._id,
      variant: terms.label,
      vendor: body.vendor ?? product.vendor.name,
    });
    return done('Product added to cart successfully');
  });

  app.post<{ Body: { cartId: string } }>('/increment-cart-item-quantity', { schema: { body: cartIdBody } }, async (request) => {
    const line = ownLine(request, request.body.cartId);
    const product = store.byId('products', line.product);
    const terms = product && saleTerms(product, line.variantIndex);
    // A refused step is no failure: the cart page shows `msg` on the line.
    if (terms && !terms.continueSelling && line.selectedQty + 1 > terms.stock) {
      const msg = terms.stock > 0 ? `Only ${terms.stock} left in stock` : 'This product is out of stock';
      return { success: false, message: msg, msg };
    }
    line.selectedQty += 1;
    return done('Cart updated successfully');
  });

  app.post<{ Body: { cartId: string } }>('/decrement-cart-item-quantity', { schema: { body: cartIdBody } }, async (request) => {
    const line = ownLine(request, request.body.cartId);
    // The last unit can't be stepped away; taking the line out is left to the remove route.
    if (line.selectedQty <= 1) refuse(400, 'Minimum quantity is 1');
    line.selectedQty -= 1;
    return done('Cart updated successfully');
  });

  // A line can always be left out, but only a product still on sale can be chosen for the order.
  app.post<{ Body: { cartId: string; isSelected: boolean } }>('/update-cart/', { schema: { body: selectionBody } }, async (request) => {
    const line = ownLine(request, request.body.cartId);
    // The product is looked up only when selecting. A product missing from the store gives
    // undefined, which differs from `ACTIVE`, and so is refused like one off sale.
    if (request.body.isSelected && store.byId('products', line.product)?.status !== ACTIVE) {
      refuse(409, 'This product is no longer available');
    }
    line.isSelected = request.body.isSelected;
    return done('Cart updated successfully');
  });

  app.delete<{ Params: { cartId: string } }>('/remove-cart-item/:cartId', { schema: { params: params('cartId') } }, async (request) => {
    const line = ownLine(request, request.params.cartId);
    // Compares by identity, which works because `ownLine` returns the stored object itself and not
    // a copy.
    store.data.carts = store.data.carts.filter((other) => other !== line);
    return done('Item removed from cart');
  });

  app.delete('/delete-user-cart-list/', async (request) => {
    const customer = requireCustomer(request);
    store.data.carts = store.data.carts.filter((line) => line.user !== customer._id);
    return done('Cart cleared successfully');
  });

  app.get<{ Querystring: { sku?: string } }>(
    '/get-check-out-item',
    { schema: { querystring: query({ sku: KEY }) } },
    async (request) => checkoutReply(store, requireCustomer(request), app.demo.now(), request.query.sku),
  );

  backOfficeRoutes(app, [
    ['GET', '/get-all-abandoned-cart'],
    ['GET', '/get-cart-item-type'],
  ]);
};
