import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../replies';

/** The help center's frequently asked questions, in the order they were written. */
export const faqRoutes: FastifyPluginAsync = async (app) => {
  app.get('/all', { config: { access: 'public' } }, async () => ok(app.demo.store.data.faqs));
};
