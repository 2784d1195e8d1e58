/*
 * Looks up one product category by its slug in the demo store, open to the public.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok, refuse } from '../replies';
import { params } from '../schemas';

/** The categories of the category menu, found by slug. */
export const productCategoryRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  // The refusal sits inside the argument of ok, so for an unknown slug ok is not reached.
  app.get<{ Params: { slug: string } }>(
    '/get-category-by-category-slug/:slug',
    { config: { access: 'public' }, schema: { params: params('slug') } },
    async (request) => ok(store.data.productCategories.find((c) => c.slug === request.params.slug) ?? refuse(404, 'Category not found')),
  );
};
