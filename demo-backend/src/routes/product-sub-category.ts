/*
 * Serves one public lookup that returns the first sub-category in the store whose slug equals the
 * path's, case included, and refuses with 404 when there is none.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok, refuse } from '../replies';
import { params } from '../schemas';

/** The sub-categories of the category menu, found by slug. */
export const productSubCategoryRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get<{ Params: { slug: string } }>(
    '/get-sub-category-by-sub-category-slug/:slug',
    { config: { access: 'public' }, schema: { params: params('slug') } },
    async (request) =>
      ok(store.data.productSubCategories.find((s) => s.slug === request.params.slug) ?? refuse(404, 'Sub-category not found')),
  );
};
