/*
 * Posts conversion events to a built server through inject and compares the status code. One
 * server serves all four cases.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());

const pageView = { event_name: 'PageView', event_time: '2026-12-28T05:00:00.000Z', user_data: { client_ip_address: '127.0.0.1' }, app_data: {}, event_source_url: 'http://localhost:4200/home', action_source: 'app' };

// The bodies vary one valid event. Setting event_source_url to undefined drops the key when the
// payload becomes JSON, so the schema's required list answers 400.
it.each([
  { name: 'a conversion event from a guest', body: pageView, status: 200 },
  { name: 'an unknown event name', body: { ...pageView, event_name: 'Steal' }, status: 400 },
  { name: 'an event without its source', body: { ...pageView, event_source_url: undefined }, status: 400 },
  { name: 'a body that is no event', body: [1, 2], status: 400 },
])('answers $name with $status', async ({ body, status }) => {
  const reply = await app.inject({ method: 'POST', url: '/api/facebook/sendAppEvent', payload: body });
  expect(reply.statusCode).toBe(status);
});
