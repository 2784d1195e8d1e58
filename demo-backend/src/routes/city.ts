/*
 * Answers the zones of one district, without sign-in, by comparing each city's `zila` with the id
 * in the path. An id that matches nothing gives an empty list with a count of 0, not a 404. The
 * remaining paths are handed to `backOfficeRoutes`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { ok } from '../replies';
import { params } from '../schemas';

/** The zones within a district. */
export const cityRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get<{ Params: { zilaId: string } }>(
    '/get-city-by-zila-id/:zilaId',
    { config: { access: 'public' }, schema: { params: params('zilaId') } },
    async (request) => {
      const found = store.data.cities.filter((city) => city.zila === request.params.zilaId);
      return ok(found, { count: found.length });
    },
  );

  backOfficeRoutes(app, [
    ['POST', '/add-city'],
    ['POST', '/get-all-city'],
    ['POST', '/get-by-search'],
    ['GET', '/get-city-by-city-id/:id'],
    ['GET', '/get-city-count/:zilaId'],
    ['PUT', '/edit-city-by-city'],
    ['DELETE', '/delete-city-by-id/:id'],
  ]);
};
