/*
 * Serves public reads of the product categories: the ones chosen for the home page, all of them,
 * the second level, and one by id or slug. Each handler picks records from the store and turns
 * them into replies through the same productTypeView, so a change there reaches all of these
 * routes. The back-office paths are registered at the end by method and path alone.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { ok, refuse } from '../replies';
import { params } from '../schemas';
import { productTypeView } from '../views';

/** The category tree. */
export const productTypeRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;
  const access = { access: 'public' } as const;

  app.get('/get-all-selected-data', { config: { access: 'public' } }, async () => {
    // Keeps the order of the home entries; an entry whose category is not in the store adds an
    // empty array and so vanishes.
    const chosen = store.data.homeCategories.flatMap((entry) => {
      const type = store.byId('productTypes', entry.productType);
      return type ? [productTypeView(store, type)] : [];
    });
    return ok(chosen);
  });

  app.get('/get-all', { config: access }, async () => {
    const all = store.data.productTypes.map((type) => productTypeView(store, type));
    return ok(all, { count: all.length });
  });

  // The second level: the children of the top-level categories.
  app.get('/get-all-level-2', { config: access }, async () => {
    // With A at the top, B under A and C under B, tops holds A alone, so B is kept and C is not.
    const tops = new Set(store.data.productTypes.filter((type) => type.parent === null).map((type) => type._id));
    const second = store.data.productTypes.filter((type) => type.parent !== null && tops.has(type.parent));
    return ok(second.map((type) => productTypeView(store, type)), { count: second.length });
  });

  app.get<{ Params: { id: string } }>('/get-by-id/:id', { config: access, schema: { params: params('id') } }, async (request) => {
    const type = store.byId('productTypes', request.params.id) ?? refuse(404, 'Category not found');
    return ok(productTypeView(store, type));
  });

  app.get<{ Params: { slug: string } }>('/get-by-slug/:slug', { config: access, schema: { params: params('slug') } }, async (request) => {
    const type = store.data.productTypes.find((t) => t.slug === request.params.slug) ?? refuse(404, 'Category not found');
    return ok(productTypeView(store, type));
  });

  backOfficeRoutes(app, [
    ['POST', '/add'],
    ['GET', '/get-parent-product-types/:id'],
    ['GET', '/get-all-category'],
    ['GET', '/get-all-for-report'],
    ['POST', '/get-filtered-data'],
    ['GET', '/get-by-key/:key'],
    ['PUT', '/edit-by-id'],
    ['DELETE', '/delete-by-id/:id'],
  ]);
};
