import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../replies';

/** The help center's tutorials, in the order they were written. */
export const tutorialRoutes: FastifyPluginAsync = async (app) => {
  app.get('/all', { config: { access: 'public' } }, async () => ok(app.demo.store.data.tutorials));
};
