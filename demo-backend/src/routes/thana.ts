/*
 * Answers which thanas belong to one city, for guests too, by filtering the demo store. The
 * management paths go to backOfficeRoutes and have no handler here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { ok } from '../replies';
import { params } from '../schemas';

/** The areas within a zone. */
export const thanaRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get<{ Params: { cityId: string } }>(
    '/get-all-thanas-by-city-id/:cityId',
    { config: { access: 'public' }, schema: { params: params('cityId') } },
    async (request) => {
      // The match is exact on the city's id. An unknown city is no error: it gives an empty list
      // with count 0.
      const found = store.data.thanas.filter((thana) => thana.city === request.params.cityId);
      return ok(found, { count: found.length });
    },
  );

  backOfficeRoutes(app, [
    ['POST', '/add-thana'],
    ['GET', '/get-all-thana'],
    ['POST', '/get-all-thana-by-search'],
    ['GET', '/get-thana-by-thana-id/:id'],
    ['GET', '/get-all-thanas-by-zila-id/:id'],
    ['GET', '/get-thanas-count/:id'],
    ['PUT', '/edit-thana-by-thana'],
    ['DELETE', '/delete-thana-by-id/:id'],
    ['DELETE', '/delete-all'],
  ]);
};
