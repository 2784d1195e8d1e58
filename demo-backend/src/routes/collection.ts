/*
 * Serves public reads of collections: a title search, a single collection, its filter choices and
 * its products. Requests that name a slug share one lookup, so an unknown slug ends in the same
 * 404 everywhere. For product lists, the collection found goes through collectionProducts, then
 * applyListQuery narrows that result, and listed shapes the reply.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import type { ListQuerySpec } from '../checks';
import { applyListQuery, type ListQuery, type Pagination } from '../list-query';
import { listed, ok, refuse } from '../replies';
import { KEY, params, query } from '../schemas';
import { collectionFilter, collectionProducts } from '../views';

// The collection's own rules, and what the collection screen adds to them.
const collectionList: ListQuerySpec = {
  filter: {
    productType: { ops: ['$in', '$eq'] },
    sellingPrice: { ops: ['$gt', '$gte', '$lte', '$eq'] },
    createdAt: { ops: ['$gt', '$gte', '$lte'] },
    brand: { ops: ['$in', '$eq'] },
    country: { ops: ['$in', '$eq'] },
    status: {},
    quantity: { ops: ['$gt', '$gte', '$lte'] },
    canPartialPayment: {},
    continueSelling: {},
    variantDataArray: { elemMatch: { '*': {} } },
    variantFormArray: { elemMatch: { variantQuantity: { ops: ['$gt', '$gte', '$lte'] }, variantContinueSelling: {} } },
  },
  sort: ['sellingPrice', 'createdAt', 'soldQuantity'],
};

/**
 * Only slug is required. paginate may be left out or sent as null, which is why the handler passes
 * it on without a default.
 */
const pagedBody = {
  type: 'object',
  additionalProperties: false,
  required: ['slug'],
  properties: { slug: KEY, paginate: { type: ['object', 'null'] } },
} as const;

const filterBody = {
  type: 'object',
  additionalProperties: false,
  required: ['slug'],
  properties: { slug: KEY, paginate: { type: ['object', 'null'] }, filter: { type: ['object', 'null'] }, sort: { type: ['object', 'null'] } },
} as const;

/** Rule-defined product groups and their products. */
export const collectionRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;
  // refuse has to end the request here: callers use the result directly as a collection and make
  // no check of their own.
  const bySlug = (slug: string) => store.data.collections.find((c) => c.slug === slug) ?? refuse(404, 'Collection not found');
  const access = { access: 'public' } as const;

  app.get<{ Querystring: { q?: string } }>(
    '/get-all',
    { config: access, schema: { querystring: query({ q: { type: 'string', maxLength: 100 } }) } },
    async (request) => {
      // The needle is trimmed and lower-cased and the title is lower-cased too, so " eid " finds a
      // title such as "Eid Sale". The match is on any part of the title.
      const needle = request.query.q?.trim().toLowerCase() ?? '';
      const found = store.data.collections.filter((collection) => collection.title.toLowerCase().includes(needle));
      // count is the number of matches; this route does no paging, so it equals the length of the
      // list sent.
      return ok(found, { count: found.length });
    },
  );

  app.get<{ Params: { slug: string } }>('/get-by-slug/:slug', { config: access, schema: { params: params('slug') } }, async (request) =>
    ok(bySlug(request.params.slug)),
  );

  app.get<{ Params: { slug: string } }>(
    '/get-collection-filter-by-slug/:slug',
    { config: access, schema: { params: params('slug') } },
    async (request) => ok(collectionFilter(bySlug(request.params.slug))),
  );

  app.post<{ Body: { slug: string; paginate?: Pagination | null } }>(
    '/get-products-by-slug',
    { config: access, schema: { body: pagedBody } },
    async (request) => listed(applyListQuery(collectionProducts(store, bySlug(request.body.slug)), { paginate: request.body.paginate })),
  );

  // The collection's own rules are applied here, whatever the filter says: a filter narrows the
  // collection's active products and can never reach past them.
  app.post<{ Body: ListQuery & { slug: string } }>(
    '/get-products-by-collection-filter',
    { config: { ...access, listQuery: collectionList }, schema: { body: filterBody } },
    async (request) => {
      // slug picks the collection and is taken off first, so that what remains (paginate, filter,
      // sort) is just the list query.
      const { slug, ...query } = request.body;
      return listed(applyListQuery(collectionProducts(store, bySlug(slug)), query));
    },
  );

  backOfficeRoutes(app, [
    ['POST', '/add'],
    ['GET', '/get-all-by-user'],
    ['POST', '/get-filtered-data'],
    ['GET', '/get-by-id/:id'],
    ['PUT', '/edit-by-id'],
    ['DELETE', '/delete-by-id/:id'],
  ]);
};
