/*
 * Serves the shop's product reads and the two stock corrections that go with a customer's
 * cancellation. The routes that return several products start from the active ones, and some then
 * filter, sort, page or trim fields by a select text; the single-product lookup searches the whole
 * store. The correction routes share one function that finds the customer's matching order line
 * and holds a correction on its order, each route differing only in the kind it passes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { checkSelect, requireCustomer, type ListQuerySpec } from '../checks';
import { applyListQuery, isPlainObject, project, type ListQuery } from '../list-query';
import { CANCEL, holdCorrection, ordersOf, PENDING } from '../orders';
import type { LineCorrection, Product } from '../records';
import { done, listed, ok, refuse } from '../replies';
import { KEY, OBJECT_ID, params } from '../schemas';
import type { Store } from '../store';
import { ACTIVE } from '../views';

const RELATED = 10;

/**
 * Checks only that each part is an object or null; the fields and operators a route accepts are
 * set out in its ListQuerySpec.
 */
const listKeys = { paginate: { type: ['object', 'null'] }, filter: { type: ['object', 'null'] }, sort: { type: ['object', 'null'] } };

/** The all-products screen asks for a category or for everything. */
const allProductsList: ListQuerySpec = { filter: { productType: { ops: ['$in', '$eq'] }, status: {} } };

/** The dashboard's product row. */
const dynamicSortList: ListQuerySpec = {
  filter: { status: {}, productType: { ops: ['$in', '$eq'] }, brand: { ops: ['$in', '$eq'] } },
  sort: ['createdAt', 'sellingPrice', 'soldQuantity'],
};

const slugsBody = {
  type: 'object',
  additionalProperties: false,
  required: ['slugs'],
  properties: { slugs: { type: 'array', maxItems: 20, items: KEY } },
} as const;

/**
 * Here slugs is a single key, not an array, and is compared with category ids.
 */
const categoryBody = {
  type: 'object',
  additionalProperties: false,
  required: ['slugs'],
  properties: { slugs: KEY, select: { type: ['string', 'null'] } },
} as const;

// The cancelled line as the order details hold it, every field of it; its product filled in or as an id.
const cancelledLineBody = {
  type: 'object',
  additionalProperties: false,
  required: ['data'],
  properties: {
    data: {
      type: 'object',
      required: ['sku', 'productId', 'quantity', 'deliveryStatus'],
      properties: {
        sku: KEY,
        productId: { anyOf: [OBJECT_ID, { type: 'object', required: ['_id'], properties: { _id: OBJECT_ID } }] },
        quantity: { type: 'integer', minimum: 1 },
        deliveryStatus: { const: CANCEL },
      },
    },
  },
} as const;

/**
 * deliveryStatus is absent because the schema already pins it to CANCEL and the code reads the
 * status from the stored order line instead.
 */
interface CancelledLine {
  sku: string;
  productId: string | { _id: string };
  quantity: number;
}

/** The single-product reply: brand, country and categories filled in. */
function productView(store: Store, product: Product) {
  // A reference that finds no record stays as the bare id, so a reader of this reply must accept
  // both forms. Brand is cut down to its id and name, while country and categories go out whole.
  const brand = store.byId('brands', product.brand);
  return {
    ...product,
    brand: brand ? { _id: brand._id, name: brand.name } : product.brand,
    country: store.byId('countries', product.country) ?? product.country,
    productType: product.productType.map((id) => store.byId('productTypes', id) ?? id),
  };
}

export const productRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;
  // A function, so each request filters the store as it then is and a status change shows at once.
  const active = () => store.data.products.filter((product) => product.status === ACTIVE);
  const selected = (products: Product[], select: string | null | undefined) => {
    if (select === null || select === undefined) return products;
    // The field names allowed in select come from the first product found. With an empty result
    // they come from the store's first product, so select is checked against a product's fields
    // even when nothing matched.
    checkSelect(select, Object.keys(products[0] ?? store.data.products[0] ?? {}));
    return products.map((product) => project(product, select));
  };

  // Inactive products are answered too: the product page decides not to show them. An unknown
  // slug is no failure either: the reply simply carries no product.
  app.get<{ Params: { slug: string } }>(
    '/get-single-product-by-slug/:slug',
    { config: { access: 'public' }, schema: { params: params('slug') } },
    async (request) => {
      const product = store.data.products.find((p) => p.slug === request.params.slug);
      return ok(product && productView(store, product), { hasCampaign: false, deliveryPay: false });
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/get-related-products/:slug',
    { config: { access: 'public' }, schema: { params: params('slug') } },
    async (request) => {
      const product = store.data.products.find((p) => p.slug === request.params.slug) ?? refuse(404, 'Product not found');
      // The last entry of productType decides what is related. A product without categories has no
      // leaf, so it gets an empty list.
      const leaf = product.productType.at(-1);
      const related = active().filter((p) => p._id !== product._id && leaf !== undefined && p.productType.includes(leaf));
      // The count is that of the products sent, not of all matches: 14 related products give 10
      // and a count of 10.
      return ok(related.slice(0, RELATED), { count: Math.min(related.length, RELATED) });
    },
  );

  app.post<{ Body: { slugs: string[] } }>(
    '/get-viewed-products',
    { config: { access: 'public' }, schema: { body: slugsBody } },
    async (request) => {
      // The reply follows the order of the slugs asked for. An unknown or inactive one is left
      // out, and a slug sent twice brings its product twice.
      const products = request.body.slugs.flatMap((slug) => active().find((p) => p.slug === slug) ?? []);
      return ok(products, { count: products.length });
    },
  );

  app.post<{ Body: ListQuery }>(
    '/get-all-products',
    { config: { access: 'public', listQuery: allProductsList }, schema: { body: { type: 'object', additionalProperties: false, properties: listKeys } } },
    async (request) => listed(applyListQuery(active(), request.body)),
  );

  // Only active products, whatever the filter's status says: drafts and archived products stay the shop's.
  app.post<{ Body: ListQuery }>(
    '/get-products-by-dynamic-sort',
    {
      config: { access: 'public', listQuery: dynamicSortList },
      schema: { body: { type: 'object', additionalProperties: false, properties: { ...listKeys, select: { type: ['string', 'null'] } } } },
    },
    async (request) => {
      const { paginate, filter, sort, select } = request.body;
      const page = applyListQuery(active(), { paginate, filter, sort });
      // A second pass with the filter but no paging, since countSkus covers the whole match and
      // not just the page. One product with 3 variants and one without variants count as 3 + 1 =
      // 4.
      const matching = applyListQuery(active(), { filter }).data as Product[];
      const countSkus = matching.reduce((sum, p) => sum + (p.hasVariant ? p.variantFormArray.length : 1), 0);
      return ok(selected(page.data as Product[], select), { count: page.count, countSkus });
    },
  );

  // The category and sub-category screens hand over a category's id.
  for (const path of ['/get-specific-products-by-cat-id', '/get-specific-products-by-sub-cat-id']) {
    app.post<{ Body: { slugs: string; select?: string | null } }>(
      path,
      { config: { access: 'public' }, schema: { body: categoryBody } },
      async (request) => {
        const products = active().filter((p) => p.productType.includes(request.body.slugs));
        return ok(selected(products, request.body.select), { count: products.length });
      },
    );
  }

  /**
   * Holds a stock correction for the line being cancelled: a pending or cancelled line of the
   * customer's own orders, with this product and SKU, not corrected this way before.
   */
  const correctStock = (request: FastifyRequest<{ Params: { id: string }; Body: { data: CancelledLine } }>, kind: LineCorrection['kind']) => {
    const customer = requireCustomer(request);
    const { data } = request.body;
    const productId = isPlainObject(data.productId) ? data.productId._id : data.productId;
    if (productId !== request.params.id) refuse(400, 'The line is not of this product');
    // The index kept here is the line's position in orderedItems, which corrections and stockTaken
    // also use to point at a line, so the positions must not shift once recorded.
    const candidates = ordersOf(store, customer._id).flatMap((order) =>
      order.orderedItems.flatMap((line, index) =>
        line.productId === productId && line.sku === data.sku && [PENDING, CANCEL].includes(line.deliveryStatus) ? [{ order, index }] : [],
      ),
    );
    if (candidates.length === 0) refuse(403, 'Only the lines of your own orders that you cancel can change the stock');
    // Corrections count per kind, so a line corrected for committed stock is still open for
    // available stock.
    const open = candidates.filter(({ order, index }) => !order.corrections.some((c) => c.line === index && c.kind === kind));
    // When the same SKU stands in several orders, a line still pending goes before one already
    // cancelled; among equals the first found is taken.
    const target = open.find(({ order, index }) => order.orderedItems[index]!.deliveryStatus === PENDING) ?? open[0];
    // The amount comes from what the order recorded as taken, not from the quantity in the
    // request. If every candidate already has this correction there is no target, and the reply is
    // still a success with nothing more held.
    if (target) holdCorrection(store, target.order, target.index, kind, target.order.stockTaken[target.index] ?? 0);
    return done('Product quantity updated');
  };

  app.post<{ Params: { id: string }; Body: { data: CancelledLine } }>(
    '/decrease-commited-product-quantity/:id',
    { schema: { params: params('id'), body: cancelledLineBody } },
    async (request) => correctStock(request, 'committedStock'),
  );

  app.post<{ Params: { id: string }; Body: { data: CancelledLine } }>(
    '/increase-available-product-quantity/:id',
    { schema: { params: params('id'), body: cancelledLineBody } },
    async (request) => correctStock(request, 'availableStock'),
  );

  backOfficeRoutes(app, [
    ['POST', '/add-single-product'],
    ['POST', '/add-multiple-products'],
    ['POST', '/update-multiple-product-by-id'],
    ['POST', '/get-all-products-for-report'],
    ['POST', '/get-all-archived-products'],
    ['POST', '/get-selected-product-details'],
    ['POST', '/get-stock-products-by-dynamic-sort'],
    ['POST', '/get-add-by-link-products-by-dynamic-sort'],
    ['GET', '/get-single-product-by-id/:id'],
    ['POST', '/get-selected-info-by-id/'],
    ['GET', '/get-single-product-for-stock-by-id/:id'],
    ['PUT', '/edit-product-by-id'],
    ['PUT', '/pre-order-change-by-sku'],
    ['DELETE', '/delete-product-by-id/:id'],
    ['POST', '/delete-many-products'],
    ['POST', '/get-recommended-products/'],
    ['POST', '/product-filter-query'],
    ['POST', '/get-all-products-by-search'],
    ['POST', '/get-po-products-by-search'],
    ['POST', '/get-specific-products-by-ids'],
    ['POST', '/increase-commited-product-quantity/:id'],
    ['POST', '/decrease-available-product-quantity/:id'],
    ['PUT', '/delete-serials'],
    ['PUT', '/return-serials'],
    ['POST', '/get-serials'],
  ]);
};
