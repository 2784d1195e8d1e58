import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { ok } from '../replies';

/** The loyalty levels: anyone may read them; only the back office changes them. */
export const tagRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  // Lowest first, as the points pages expect: by their target points.
  app.get('/get-all-tags', { config: { access: 'public' } }, async () => ok([...store.data.tags].sort((a, b) => a.points - b.points)));

  backOfficeRoutes(app, [
    ['POST', '/add-new-tag'],
    ['PUT', '/edit-tag'],
    ['DELETE', '/delete-tag/:id'],
  ]);
};
