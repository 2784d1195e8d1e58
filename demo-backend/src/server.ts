import compress from '@fastify/compress';
import cors from '@fastify/cors';
import staticFiles from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { installChecks, MAX_BODY_DEPTH, nestingDepth } from './checks';
import { DemoContext } from './context';
import { HttpError } from './http-error';
import { apiResources, siteRoutes, type ApiResource } from './routes';
import { validationSentence } from './validation-text';

export interface ServerOptions {
  /** The back-office bearer token; by default DEMO_ADMIN_TOKEN, and none when that is unset. */
  adminToken?: string;
  /** The /api resources to serve; tests add probes of their own. */
  resources?: readonly ApiResource[];
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The demo back end, not yet listening: every route, check and test hook on a fresh copy of the seeds. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    // Refuse what does not fit a schema instead of quietly dropping or converting it; verbose errors
    // carry the schema of the failed field, whose title names it in the refusal's sentence.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allowUnionTypes: true, verbose: true } },
    schemaErrorFormatter: (errors, part) => new Error(validationSentence(errors, part)),
  });
  const demo = new DemoContext(options.adminToken ?? (process.env['DEMO_ADMIN_TOKEN'] || undefined));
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
  app.addHook('preValidation', async (request) => demo.requests.parsed(request));
  app.addHook('onSend', async (request, reply, payload) => {
    demo.requests.answered(request, reply);
    return payload;
  });

  app.register(
    async (api) => {
      installChecks(api);
      for (const { resource, routes } of options.resources ?? apiResources) api.register(routes, { prefix: `/${resource}` });
    },
    { prefix: '/api' },
  );
  for (const routes of siteRoutes) app.register(routes);
  return app;
}
