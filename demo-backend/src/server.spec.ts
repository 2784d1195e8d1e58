import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REQUEST_LOG_LIMITS } from './request-log';
import { apiResources, type ApiResource } from './routes';
import { buildServer, SERVER_LIMITS } from './server';
import { bearer, PHONES, tokenOf } from './testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
// Closing also runs the server's onClose hook, which disposes of the demo's files.
afterEach(() => app.close());

describe('CORS', () => {
  // Reads app when called, inside a test; while the describe block is being collected, app is
  // still unset.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/cart/get-cart-items-by-user',
      headers: { origin, 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'authorization,content-type' },
    });

  // The last origin has no port, which the server's pattern treats as optional.
  it.each(['http://localhost:4200', 'http://127.0.0.1:4300', 'http://localhost'])('admits %s', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
    expect(reply.headers['access-control-allow-methods']).toContain('DELETE');
  });

  // The second origin begins like an admitted one, so it passes only if the pattern is anchored at
  // its end.
  it.each(['https://korvelbd.com', 'http://localhost.evil.example'])('turns away %s', async (origin) => {
    expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('platform stand-ins', () => {
  it('echoes an IP address', async () => {
    expect((await app.inject({ url: '/ip' })).json()).toEqual({ ip: '127.0.0.1' });
  });

  it('serves a Facebook SDK that records calls and then runs fbAsyncInit', async () => {
    const reply = await app.inject({ url: '/fb/en_US/sdk.js' });
    expect(reply.headers['content-type']).toContain('javascript');
    const page: Record<string, unknown> = {};
    // Must be set before the script runs, since the script calls it while loading and needs FB on
    // the page by then.
    page['fbAsyncInit'] = () => {
      const fb = page['FB'] as { init: (o: object) => void; AppEvents: { logPageView: () => void } };
      fb.init({ appId: '1', version: 'v20.0' });
      fb.AppEvents.logPageView();
    };
    // Runs the served script with page in the place of window, so whatever it sets on window can
    // be read here.
    new Function('window', reply.body)(page);
    const fb = page['FB'] as { AppEvents: { logEvent: (name: string) => void } };
    fb.AppEvents.logEvent('app_start');
    expect(page['__fbCalls']).toEqual([
      { method: 'init', args: [{ appId: '1', version: 'v20.0' }] },
      { method: 'AppEvents.logPageView', args: [] },
      { method: 'AppEvents.logEvent', args: ['app_start'] },
    ]);
  });
});

describe('odd bodies on every route', () => {
  it('answers each with a 4xx and a message, never a 5xx', async () => {
    const routes: { method: string; url: string }[] = [];
    // Each resource registers as usual, with a hook that notes its routes.
    const noted: ApiResource[] = apiResources.map(({ resource, routes: plugin }) => ({
      resource,
      routes: async (scope, options) => {
        // The hook has to be added before the plugin runs, because onRoute fires just for routes
        // registered after it.
        scope.addHook('onRoute', (route) => {
          // A route's method may be one name or a list, and flat() evens that out. HEAD is skipped
          // because Fastify can add such routes beside the GET ones.
          for (const method of [route.method].flat()) if (method !== 'HEAD') routes.push({ method, url: route.url });
        });
        await plugin(scope, options);
      },
    }));
    const server = buildServer({ resources: noted });
    // Plugins run during ready(), so the routes list is empty until this resolves.
    await server.ready();
    const token = await tokenOf(server, PHONES.tanvir);
    // All of these parse as JSON, so they get past the parser and test the checks and handlers
    // behind it.
    const bodies = ['null', '[]', '"x"', '1', '{}', '{"data":null}', '{"data":[]}', '{"orderedItems":[{}]}', '{"id":null,"points":-1}'];
    const failures: string[] = [];
    for (const { method, url } of routes) {
      // Parameters ending in "id", in any case, get a well-formed object id and others an "x":
      // /:orderId becomes /660b00000000000000000001 and /:slug becomes /x.
      const path = url.replace(/:(\w+)/g, (_, name: string) => (/id$/i.test(name) ? '660b00000000000000000001' : 'x'));
      // GET and DELETE are sent once without a body, the other methods once per odd body.
      for (const body of method === 'GET' || method === 'DELETE' ? [undefined] : bodies) {
        const reply = await server.inject({
          method: method as 'POST',
          url: path,
          payload: body,
          headers: { ...bearer(token), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
        });
        // A reply below 400 passes too, since an odd body may be acceptable to some route. A 4xx
        // needs a text message, and a 5xx fails whatever it says.
        const fine = reply.statusCode < 400 || (reply.statusCode < 500 && typeof reply.json().message === 'string');
        if (!fine) failures.push(`${method} ${url} ${body ?? ''}: ${reply.statusCode}`);
      }
    }
    await server.close();
    // Guards the check below, which would pass with no routes noted at all.
    expect(routes.length).toBeGreaterThan(100);
    expect(failures).toEqual([]);
  });
});

describe('a client out to exhaust memory and sockets', () => {
  it('keeps no refused body of 0.95 MB in the request log, so the log stays small however many come', async () => {
    // About 950,000 characters stay under Fastify's default body limit of 1 MiB, so the refusal
    // comes from the checks or the schema, not from the size.
    const body = JSON.stringify({ orderedItems: [{ name: 'x'.repeat(950_000) }] });
    const token = await tokenOf(app, PHONES.tanvir);
    for (let i = 0; i < 60; i++) {
      // Alternates the two ways to be refused: even rounds carry no token and get 401, odd ones
      // are logged in but send an invalid order and get 400.
      const guest = i % 2 === 0;
      const reply = await app.inject({
        method: 'POST',
        url: '/api/order/place-order',
        payload: body,
        headers: { 'content-type': 'application/json', ...(guest ? {} : bearer(token)) },
      });
      expect(reply.statusCode).toBe(guest ? 401 : 400);
    }
    const log = (await app.inject({ url: '/__demo/requests' })).body;
    // Allows 60,000 characters for the 60 requests, while a single kept body would already be some
    // 950,000.
    expect(log.length).toBeLessThan(60 * 1_000);
    expect(app.demo.requests.size()).toBeLessThan(REQUEST_LOG_LIMITS.maxBodyBytes);
  });

  it(
    'closes half-sent and trickled requests in time, takes a bounded number of connections per address, and answers others meanwhile',
    async () => {
      const server = buildServer();
      // Port 0 lets the system pick a free one, which is read back on the next line.
      await server.listen({ host: '127.0.0.1', port: 0 });
      const { port } = server.server.address() as AddressInfo;
      const started = Date.now();
      const seconds = () => (Date.now() - started) / 1000;

      /** A raw connection from `from`, and how long (seconds) after it connected the server closed it. */
      const open = (from: string, first: string) => {
        // localAddress sets the address the server sees, so one machine can play two clients with
        // separate connection counts.
        const socket: Socket = connect({ host: '127.0.0.1', port, localAddress: from });
        let connected = seconds();
        socket.on('connect', () => (connected = seconds()));
        // Without a listener, a reset from the server would throw as an unhandled error event; the
        // close event still follows.
        socket.on('error', () => undefined);
        socket.write(first);
        const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(seconds() - connected)));
        return { socket, closed };
      };
      const get = (from: string) =>
        new Promise<number>((resolve, reject) => {
          // With agent false each call opens its own connection instead of reusing a pooled one.
          const req = httpRequest({ host: '127.0.0.1', port, path: '/ip', localAddress: from, agent: false }, (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          });
          req.on('error', reject);
          req.end();
        });

      // One client trickles a header a byte a second, so it is never idle; then it fills its quota of
      // connections with half a header each, and with whole headers and half a body.
      const trickle = open('127.0.0.1', 'GET /ip HTTP/1.1\r\n');
      // A byte a second keeps the socket from reaching the 5 s idle limit, so the limit on header
      // time has to end it.
      const dripping = setInterval(() => trickle.socket.write('X'), 1000);
      // With the trickling one and the half bodies this makes 1 + 70 + 10 = 81 connections against
      // a limit of 64.
      const halfHeaders = Array.from({ length: 70 }, () => open('127.0.0.1', 'GET /ip HTTP/1.1\r\nHost: x\r\n'));
      const halfBodies = Array.from({ length: 10 }, () =>
        open('127.0.0.1', 'POST /api/contact/add HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"name":'),
      );
      // Long enough for the surplus connections to be closed, and well short of the idle limit
      // that would close the rest.
      await new Promise((resolve) => setTimeout(resolve, 500));

      // Another address is answered while the first holds its connections.
      expect(await get('127.0.0.2')).toBe(200);
      const stillOpen = [trickle, ...halfHeaders, ...halfBodies].filter(({ socket }) => !socket.destroyed && socket.readyState === 'open');
      expect(stillOpen.length).toBeLessThanOrEqual(SERVER_LIMITS.connectionsPerClient);

      // Without the limits they would stay open for minutes; a busy machine may add a few seconds.
      const idleClosed = await Promise.all([...halfHeaders, ...halfBodies].map(({ closed }) => closed));
      // With the default limits this allows 5 + 5 = 10 seconds for the slowest of them.
      expect(Math.max(...idleClosed)).toBeLessThan(SERVER_LIMITS.idleMs / 1000 + 5);
      const trickleClosed = await trickle.closed;
      clearInterval(dripping);
      // The server looks for late headers once a second, so the bound is 8 + 1 seconds plus 5 to
      // spare. The dripping goes on until the close, or the idle limit could end the socket
      // instead.
      expect(trickleClosed).toBeLessThan((SERVER_LIMITS.headersMs + SERVER_LIMITS.checkEveryMs) / 1000 + 5);

      // Once they are gone, the same address is answered again.
      expect(await get('127.0.0.1')).toBe(200);
      // afterEach closes app alone, so this server has to be closed here.
      await server.close();
    },
    30_000,
  );
});
