/*
 * Serves a stored content page by its slug to callers who need not sign in.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok, refuse } from '../replies';

/**
 * Lowercase letters and digits in groups joined by single hyphens: 'privacy-policy' passes, while
 * 'a--b', '-a' and 'About' do not.
 */
const slugParams = {
  type: 'object',
  required: ['slug'],
  properties: { slug: { type: 'string', pattern: '^[a-z0-9]+(-[a-z0-9]+)*$', maxLength: 100 } },
} as const;

/** Content pages, read by anyone. */
export const pageRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get<{ Params: { slug: string } }>(
    '/get-by-slug/:slug',
    { config: { access: 'public' }, schema: { params: slugParams } },
    async (request) => {
      const page = store.data.pages.find((p) => p.slug === request.params.slug);
      return page ? ok(page) : refuse(404, 'This page does not exist');
    },
  );
};
