/*
 * Takes a conversion event, lets Fastify check its body against a schema, and answers with a fixed
 * acknowledgement once it has passed.
 */
import type { FastifyPluginAsync } from 'fastify';
import { done } from '../replies';

/**
 * app_data and custom_data may be missing. user_data is checked for being an object, not for what
 * it holds.
 */
const eventBody = {
  type: 'object',
  required: ['event_name', 'event_time', 'user_data', 'event_source_url', 'action_source'],
  properties: {
    event_name: { enum: ['PageView', 'ViewContent', 'AddToCart', 'InitiateCheckout', 'Purchase'] },
    event_time: { type: 'string', maxLength: 40 },
    user_data: { type: 'object' },
    app_data: { type: 'object' },
    custom_data: { type: 'object' },
    event_source_url: { type: 'string', maxLength: 2000 },
    action_source: { const: 'app' },
  },
} as const;

/** Conversion events: the demo keeps them for tests instead of forwarding them to Facebook. */
export const facebookRoutes: FastifyPluginAsync = async (app) => {
  app.post('/sendAppEvent', { config: { access: 'public' }, schema: { body: eventBody } }, async () => done('Event received'));
};
