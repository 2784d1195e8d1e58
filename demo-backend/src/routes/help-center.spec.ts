/*
 * Checks over HTTP the order of the customer levels and what the seeded tutorials and answers
 * contain. A new server for each test keeps the reversed tags of the first one from reaching the
 * next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

/**
 * Skips the status check: a refused request shows up as missing data in the caller.
 */
const data = async <T>(url: string) => (await app.inject({ method: 'GET', url })).json<{ success: boolean; data: T }>().data;

it('lists the levels lowest first, whatever order they are stored in', async () => {
  app.demo.store.data.tags.reverse();
  const tags = await data<{ tagname: string; points: number }[]>('/api/tag/get-all-tags');
  expect(tags.map((t) => t.tagname)).toEqual(['Basic', 'Advance', 'Premium', 'Signature']);
});

it('serves the help center: two tutorials of one type as two entries, and an answer long enough to be cut', async () => {
  const tutorials = await data<{ type: string; description: string }[]>('/api/tutorial/all');
  expect(tutorials.filter((t) => t.type === 'Ordering')).toHaveLength(2);
  // At least one seeded description must carry a script or a click handler.
  expect(tutorials.some((t) => /<script|onclick=/.test(t.description))).toBe(true);
  const faqs = await data<{ description: string }[]>('/api/faq/all');
  expect(Math.max(...faqs.map((f) => f.description.length))).toBeGreaterThan(400);
});
