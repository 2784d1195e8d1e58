import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../replies';
import { productTypeView } from '../views';

/** The category tree. */
export const productTypeRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get('/get-all-selected-data', { config: { access: 'public' } }, async () => {
    const chosen = store.data.homeCategories.flatMap((entry) => {
      const type = store.byId('productTypes', entry.productType);
      return type ? [productTypeView(store, type)] : [];
    });
    return ok(chosen);
  });
};
