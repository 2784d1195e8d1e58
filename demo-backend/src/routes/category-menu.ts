import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../replies';

/**
 * The shop's category menu, drawn from the categories and their sub-categories in seed order,
 * so that every entry and sub-entry can be opened by its slug.
 */
export const categoryMenuRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get('/get-all-category-menu', { config: { access: 'public' } }, async () => {
    const menu = store.data.productCategories.map((category) => ({
      name: category.name,
      slug: category.slug,
      hasChild: store.data.productSubCategories
        .filter((sub) => sub.category === category._id)
        .map((sub) => ({ slug: sub.slug, name: sub.name })),
    }));
    return ok(menu, { count: menu.length });
  });
};
