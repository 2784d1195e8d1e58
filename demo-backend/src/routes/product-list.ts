/*
 * Answers the storefront's product list from the demo store. The route carries its allowed filter
 * and sort fields in its config, and the handler narrows the products to the active ones before
 * applying the caller's query. A demo setting can make one chosen page fail once.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ListQuerySpec } from '../checks';
import { applyListQuery, type ListQuery } from '../list-query';
import { listed, refuse } from '../replies';
import { ACTIVE } from '../views';

/** What the storefront may filter and sort its product list by. */
const storefrontList: ListQuerySpec = {
  filter: {
    status: {},
    productType: { ops: ['$in', '$eq'] },
    brand: { ops: ['$in', '$eq'] },
    country: { ops: ['$in', '$eq'] },
    canPartialPayment: {},
    quantity: { ops: ['$gt'] },
    continueSelling: {},
    sellingPrice: { ops: ['$gt', '$gte', '$lte'] },
    variantFormArray: {
      elemMatch: { variantQuantity: { ops: ['$gt', '$gte', '$lte'] }, variantContinueSelling: {} },
    },
    variantDataArray: { elemMatch: { '*': {} } },
  },
  sort: ['sellingPrice', 'createdAt', 'soldQuantity'],
};

/**
 * Each part may be null or left out. Only the outer shape is described here, not the fields
 * inside.
 */
const listBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    paginate: { type: ['object', 'null'] },
    filter: { type: ['object', 'null'] },
    sort: { type: ['object', 'null'] },
  },
} as const;

/** The storefront's product list: active products only, whatever the filter says. */
export const productListRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;

  app.post<{ Body: ListQuery }>(
    '/get-all-products-by-user',
    { config: { access: 'public', listQuery: storefrontList }, schema: { body: listBody } },
    async (request) => {
      const { paginate, filter, sort } = request.body;
      const page = paginate ? Number(paginate.currentPage) : null;
      // The null test matters: without it an unpaged request would match a setting that is null
      // and fail.
      if (page !== null && demo.settings.failFeedPage === page) {
        // Cleared before refusing, because nothing after refuse runs; the next request for the
        // page then succeeds.
        demo.settings.failFeedPage = null;
        refuse(500, `Could not read page ${page} of the products`);
      }
      // Narrowed first, so a filter asking for another status finds nothing.
      const active = demo.store.data.products.filter((product) => product.status === ACTIVE);
      return listed(applyListQuery(active, { paginate, filter, sort }));
    },
  );
};
