import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { ok } from '../replies';

/** The districts, the top level of an address and the shipping zones. */
export const zilaRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get('/get-all-zila', { config: { access: 'public' } }, async () => ok(store.data.zilas, { count: store.data.zilas.length }));

  backOfficeRoutes(app, [
    ['POST', '/add-zila'],
    ['GET', '/get-zila-by-zila-id/:id'],
    ['PUT', '/edit-zila-by-zila'],
    ['DELETE', '/delete-zila-by-id/:id'],
  ]);
};
