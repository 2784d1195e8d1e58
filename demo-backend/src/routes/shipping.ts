/*
 * Serves the shipping methods and single shipping profiles from the demo store to anyone. The
 * other paths are handed to backOfficeRoutes as pairs of method and path, so they have no handler
 * here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { ok, refuse } from '../replies';
import { params } from '../schemas';

/** The shipping methods and their rate profiles. */
export const shippingRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get('/get-all', { config: { access: 'public' } }, async () =>
    ok(store.data.shippingMethods, { count: store.data.shippingMethods.length }),
  );

  // An unknown id ends in a 404: when byId finds nothing, refuse takes over before ok can build a
  // reply.
  app.get<{ Params: { id: string } }>(
    '/get-profile-by-id/:id',
    { config: { access: 'public' }, schema: { params: params('id') } },
    async (request) => ok(store.byId('shippingProfiles', request.params.id) ?? refuse(404, 'Shipping profile not found')),
  );

  backOfficeRoutes(app, [
    ['POST', '/add'],
    ['POST', '/add-profile'],
    ['GET', '/get-all-profile'],
    ['GET', '/get-by-id/:id'],
    ['PUT', '/edit'],
    ['PUT', '/edit-profile'],
    ['DELETE', '/delete-by-id/:id'],
    ['DELETE', '/delete-profile-by-id/:id'],
  ]);
};
