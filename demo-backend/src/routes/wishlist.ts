/*
 * Lets a signed-in customer list, add, remove and look up wishlist products. Entries in the shared
 * store hold only a user id, a product id and a date; the products themselves are looked up
 * whenever a list is read. The handlers take the customer from the session, so the ids in a body
 * or path never decide whose entries are touched. Adding changes the stored array in place, while
 * both ways of removing replace it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { assertOwn, requireCustomer } from '../checks';
import { newId } from '../orders';
import { done, ok, refuse } from '../replies';
import { OBJECT_ID, params, query } from '../schemas';

/**
 * `user` is required, yet the handlers below do not read it; it is there for the shared ownership
 * check.
 */
const entryBody = {
  type: 'object',
  additionalProperties: false,
  required: ['product', 'user'],
  properties: { product: OBJECT_ID, user: OBJECT_ID },
} as const;

/** The customer's wishlist; the shared checks refuse a body or path that names another customer. */
export const wishlistRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  // Keep `store` here, not `store.data.wishlists`: removal assigns a new array, and a reference
  // taken at start-up would go on showing the old one.
  const { store } = demo;

  // Gives products in the order they were added. An entry whose product is no longer in the store
  // is dropped by the empty array instead of leaving a gap. The result is a new array, so callers
  // may sort it without disturbing the store.
  const productsOf = (customerId: string) =>
    store.data.wishlists
      .filter((entry) => entry.user === customerId)
      .flatMap((entry) => store.byId('products', entry.product) ?? []);

  app.post<{ Body: { product: string; user: string } }>('/add', { schema: { body: entryBody } }, async (request) => {
    const customer = requireCustomer(request);
    const { product } = request.body;
    if (!store.byId('products', product)) refuse(404, 'This product does not exist');
    // A second add stores nothing but gets the same reply, so a repeated tap does no harm.
    if (!store.data.wishlists.some((entry) => entry.user === customer._id && entry.product === product)) {
      store.data.wishlists.push({ _id: newId(), user: customer._id, product, createdAt: new Date(demo.now()).toISOString() });
    }
    return done('Added to your wishlist');
  });

  app.post<{ Body: { product: string; user: string } }>('/remove', { schema: { body: entryBody } }, async (request) => {
    const customer = requireCustomer(request);
    // One test serves both the check and the removal, so the two cannot disagree on which entry is
    // meant.
    const listed = (entry: { user: string; product: string }) => entry.user === customer._id && entry.product === request.body.product;
    // Removed already (another device, an earlier tap): say so rather than claim a removal.
    if (!store.data.wishlists.some(listed)) refuse(404, 'This product is not on your wishlist');
    store.data.wishlists = store.data.wishlists.filter((entry) => !listed(entry));
    return done('Removed from your wishlist');
  });

  // A bare record, as the app reads it; "undefined" (no sort chosen) reaches here as no sortBy at all.
  app.get<{ Params: { userId: string }; Querystring: { sortBy?: 'low' | 'high' } }>(
    '/all/:userId',
    { schema: { params: params('userId'), querystring: query({ sortBy: { type: 'string', enum: ['low', 'high'] } }) } },
    async (request) => {
      const products = productsOf(requireCustomer(request)._id);
      const { sortBy } = request.query;
      // Prices 500 and 900 under "low" give -400, which puts 500 first; "high" swaps the operands.
      if (sortBy) products.sort((a, b) => (sortBy === 'low' ? a.sellingPrice - b.sellingPrice : b.sellingPrice - a.sellingPrice));
      return { wishlists: products };
    },
  );

  app.get<{ Params: { productId: string } }>(
    '/get-status-of-product-in-wishlist/:productId',
    { schema: { params: params('productId') } },
    async (request) => {
      const customer = requireCustomer(request);
      return ok(store.data.wishlists.some((entry) => entry.user === customer._id && entry.product === request.params.productId));
    },
  );

  app.get('/get-all-product-from-wishlist', async (request) => {
    const products = productsOf(requireCustomer(request)._id);
    // Counts the products found, which can be fewer than the stored entries.
    return ok(products, { count: products.length });
  });

  app.delete<{ Params: { id: string } }>('/delete-wishlist-by-id/:id', { schema: { params: params('id') } }, async (request) => {
    const entry = store.byId('wishlists', request.params.id) ?? refuse(404, 'This product is not on your wishlist');
    // Must stay ahead of the removal: the id in the path may belong to another customer's entry.
    assertOwn(request, entry.user);
    // Compares by identity, which relies on `byId` handing back the stored object itself.
    store.data.wishlists = store.data.wishlists.filter((other) => other !== entry);
    return done('Removed from your wishlist');
  });
};
