/*
 * Serves the public list of countries, optionally narrowed by part of a name, and hands the
 * management routes to backOfficeRoutes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { ok } from '../replies';
import { query } from '../schemas';

const searchQuery = query({ q: { type: 'string', maxLength: 100 } });

/** The countries of origin. */
export const countryRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get<{ Querystring: { q?: string } }>('/get-all', { config: { access: 'public' }, schema: { querystring: searchQuery } }, async (request) => {
    // Search text and name are compared in lower case, and outer spaces are dropped, so " BANGLA "
    // finds "Bangladesh".
    const needle = request.query.q?.trim().toLowerCase() ?? '';
    const found = store.data.countries.filter((country) => country.name.toLowerCase().includes(needle));
    // Matches keep the store's order, and count is their number.
    return ok(found, { count: found.length });
  });

  backOfficeRoutes(app, [
    ['POST', '/add'],
    ['POST', '/get-filtered-data'],
    ['GET', '/get-by-id/:id'],
    ['PUT', '/edit-by-id'],
    ['DELETE', '/delete-by-id/:id'],
  ]);
};
