/*
 * Lets tests steer a running demo server and look inside it: reset it, read or clear its logs, log
 * in without a code and change settings. All routes work on the one demo object that the app
 * carries, so a change made here is seen by whatever else reads that object. They share a prefix
 * and an address check that runs before any handler.
 */
import type { FastifyPluginAsync } from 'fastify';
import { refuse } from '../replies';
import { PHONE } from '../schemas';
import type { DemoSettings } from '../settings';

/**
 * The IPv4 and IPv6 loopback addresses, and the IPv4 one as a socket serving both families reports
 * it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const settingsBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    appVersion: { type: ['number', 'string', 'null'] },
    clockOffsetMs: { type: 'integer' },
    failFeedPage: { type: ['integer', 'null'], minimum: 1 },
    bkashURL: { type: ['string', 'null'], maxLength: 500 },
  },
} as const;

const loginBody = {
  type: 'object',
  additionalProperties: false,
  required: ['phone'],
  properties: { phone: PHONE },
} as const;

/** Test controls under /__demo/: plain JSON, no token, only from this machine. */
export const demoControlRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;

  // Registering a nested plugin keeps the hook below to these routes; added to app directly, it
  // could also shut out callers of other routes.
  app.register(
    async (control) => {
      // onRequest comes before body parsing and validation, so a caller from elsewhere gets 403
      // whatever the body holds.
      control.addHook('onRequest', async (request) => {
        if (!LOOPBACK.has(request.ip)) refuse(403, 'The test controls answer only on this machine');
      });

      control.post('/reset', async () => {
        demo.reset();
        return { success: true };
      });

      control.get('/requests', async () => demo.requests.all());
      control.delete('/requests', async () => {
        demo.requests.clear();
        return { success: true };
      });

      control.get('/outbox', async () => demo.outbox.all());
      control.delete('/outbox', async () => {
        demo.outbox.clear();
        return { success: true };
      });

      control.post<{ Body: { phone: string } }>('/login', { schema: { body: loginBody } }, async (request) => {
        const customer = demo.store.data.customers.find((c) => c.phoneNo === request.body.phone);
        if (!customer) refuse(404, `No customer has the phone number ${request.body.phone}`);
        // Checked before issuing, so a blocked customer never gets a session from here.
        if (customer.status !== 1) refuse(403, 'This account is blocked');
        return demo.sessions.issue(customer._id);
      });

      control.get('/settings', async () => demo.settings);
      control.put<{ Body: Partial<DemoSettings> }>('/settings', { schema: { body: settingsBody } }, async (request) => {
        // Merges into the existing object, so knobs the body does not name keep their values, and
        // holders of the object see the change. A null in the body overwrites the value.
        Object.assign(demo.settings, request.body);
        return demo.settings;
      });
    },
    { prefix: '/__demo' },
  );
};
