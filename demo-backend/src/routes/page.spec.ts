/*
 * Checks reading a content page by slug with injected requests, against one server shared by the
 * cases, which only read.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());

// In the last case %2F becomes a slash only in the slug value, so the route matches and the slug
// pattern answers 400, not 404.
it.each([
  { name: 'a known page to a guest', slug: 'privacy-policy', status: 200 },
  { name: 'no page for an unknown slug', slug: 'no-such-page', status: 404 },
  { name: 'no page for a slug that is not one', slug: '..%2Fcustomers', status: 400 },
])('answers $name', async ({ slug, status }) => {
  const reply = await app.inject({ url: `/api/page/get-by-slug/${slug}` });
  expect(reply.statusCode).toBe(status);
  if (status === 200) expect(reply.json()).toMatchObject({ success: true, data: { slug, name: 'Privacy Policy', type: 'default' } });
});
