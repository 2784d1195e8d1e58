import type { Socket } from 'node:net';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import staticFiles from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { installChecks, MAX_BODY_DEPTH, nestingDepth } from './checks';
import { DemoContext } from './context';
import { HttpError } from './http-error';
import type { RequestLogLimits } from './request-log';
import { apiResources, siteRoutes, type ApiResource } from './routes';
import { demoControlRoutes } from './routes/demo-control';
import { validationSentence } from './validation-text';

export interface ServerOptions {
  /** The back-office bearer token; by default DEMO_ADMIN_TOKEN, and none when that is unset. */
  adminToken?: string;
  /** The /api resources to serve; tests add probes of their own. */
  resources?: readonly ApiResource[];
  /** Whether /__demo/ (reset, clock, log in as anyone) answers; by default only when DEMO_TEST_CONTROLS is 1. */
  testControls?: boolean;
  /** Time and connection limits of the listening server. */
  limits?: Partial<ServerLimits>;
  /** The request log's size limits. */
  requestLog?: RequestLogLimits;
}

/** What keeps a listening server up when clients hold sockets open or trickle their requests. */
export interface ServerLimits {
  /** A socket that sends nothing for this long is closed, half-sent headers and bodies included. */
  idleMs: number;
  /** The headers of a request must have arrived this long after it began, however slowly they trickle. */
  headersMs: number;
  /** A whole request, body included, must have arrived within this. */
  requestMs: number;
  /** An idle kept-alive socket is closed after this. */
  keepAliveMs: number;
  /** How often the server looks for requests past their header or request time (Node looks every 30 s by default). */
  checkEveryMs: number;
  /** Open connections from one address; more are closed as they come. */
  connectionsPerClient: number;
}

export const SERVER_LIMITS: ServerLimits = {
  idleMs: 5_000,
  headersMs: 8_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
  connectionsPerClient: 64,
};

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The demo back end, not yet listening: every route, check and test hook on a fresh copy of the seeds. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const limits = { ...SERVER_LIMITS, ...options.limits };
  const app = Fastify({
    // Refuse what does not fit a schema instead of quietly dropping or converting it; verbose errors
    // carry the schema of the failed field, whose title names it in the refusal's sentence.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allowUnionTypes: true, verbose: true } },
    schemaErrorFormatter: (errors, part) => new Error(validationSentence(errors, part)),
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    http: { headersTimeout: limits.headersMs, requestTimeout: limits.requestMs, connectionsCheckingInterval: limits.checkEveryMs },
  });
  limitConnectionsPerClient(app, limits.connectionsPerClient);
  const demo = new DemoContext(options.adminToken ?? (process.env['DEMO_ADMIN_TOKEN'] || undefined), options.requestLog);
  app.decorate('demo', demo);

  // The usual parser (which refuses "__proto__" keys), behind a depth check: a body nested thousands of
  // levels deep would otherwise overflow the stack of whatever walks it next.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (nestingDepth(text) > MAX_BODY_DEPTH) {
      done(new HttpError(400, `The request body is nested more than ${MAX_BODY_DEPTH} levels deep`), undefined);
    } else parseJson(request, text, done);
  });
  app.addHook('onClose', async () => demo.files.dispose());

  // Replies go out compressed, as the shop's back end sends them.
  app.register(compress, { global: true, threshold: 1024 });
  app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  app.register(staticFiles, { root: demo.files.root, serve: false });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.validation ? 400 : error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const known = error instanceof HttpError || status < 500;
    if (!known) console.error(`${request.method} ${request.url}:`, error);
    return reply.status(status).send({ message: known ? error.message : 'Internal server error', statusCode: status });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ message: `No route ${request.method} ${request.url.split('?')[0]}`, statusCode: 404 }),
  );

  const isApi = (url: string) => url.startsWith('/api/');
  app.addHook('onRequest', async (request) => {
    if (isApi(request.url)) demo.requests.opened(request);
  });
  app.addHook('preValidation', async (request) => demo.requests.arrived(request));
  app.addHook('onSend', async (request, reply, payload) => {
    demo.requests.answered(request, reply);
    return payload;
  });

  app.register(
    async (api) => {
      installChecks(api);
      // A large body is logged only once the checks and the route's schema have passed it: a large
      // one they refuse is whatever a client made up, and its method, path and status say enough.
      api.addHook('preHandler', async (request) => demo.requests.checked(request));
      for (const { resource, routes } of options.resources ?? apiResources) api.register(routes, { prefix: `/${resource}` });
    },
    { prefix: '/api' },
  );
  for (const routes of siteRoutes) app.register(routes);
  // Reset, the clock and logging in as anyone are for test runs, which ask for them; a plain start has none.
  if (options.testControls ?? process.env['DEMO_TEST_CONTROLS'] === '1') app.register(demoControlRoutes);
  return app;
}

/** Closes a connection at once when its address already holds `max` open ones. */
function limitConnectionsPerClient(app: FastifyInstance, max: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
