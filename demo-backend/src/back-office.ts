import type { FastifyInstance } from 'fastify';
import { refuse } from './replies';

export type BackOfficeRoute = readonly [method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string];

/**
 * Registers a resource's back-office operations so that the app's clients find them: customers and
 * guests are refused by the shared checks, and the demo has no back office behind the staff token.
 */
export function backOfficeRoutes(app: FastifyInstance, routes: readonly BackOfficeRoute[]): void {
  for (const [method, url] of routes) {
    app.route({ method, url, config: { access: 'admin' }, handler: async () => refuse(501, 'The demo back end has no back office') });
  }
}
