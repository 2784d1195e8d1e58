import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiResources, type ApiResource } from './routes';
import { buildServer } from './server';
import { bearer, PHONES, tokenOf } from './testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

describe('CORS', () => {
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/cart/get-cart-items-by-user',
      headers: { origin, 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'authorization,content-type' },
    });

  it.each(['http://localhost:4200', 'http://127.0.0.1:4300', 'http://localhost'])('admits %s', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
    expect(reply.headers['access-control-allow-methods']).toContain('DELETE');
  });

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
    page['fbAsyncInit'] = () => {
      const fb = page['FB'] as { init: (o: object) => void; AppEvents: { logPageView: () => void } };
      fb.init({ appId: '1', version: 'v20.0' });
      fb.AppEvents.logPageView();
    };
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
        scope.addHook('onRoute', (route) => {
          for (const method of [route.method].flat()) if (method !== 'HEAD') routes.push({ method, url: route.url });
        });
        await plugin(scope, options);
      },
    }));
    const server = buildServer({ resources: noted });
    await server.ready();
    const token = await tokenOf(server, PHONES.tanvir);
    const bodies = ['null', '[]', '"x"', '1', '{}', '{"data":null}', '{"data":[]}', '{"orderedItems":[{}]}', '{"id":null,"points":-1}'];
    const failures: string[] = [];
    for (const { method, url } of routes) {
      const path = url.replace(/:(\w+)/g, (_, name: string) => (/id$/i.test(name) ? '660b00000000000000000001' : 'x'));
      for (const body of method === 'GET' || method === 'DELETE' ? [undefined] : bodies) {
        const reply = await server.inject({
          method: method as 'POST',
          url: path,
          payload: body,
          headers: { ...bearer(token), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
        });
        const fine = reply.statusCode < 400 || (reply.statusCode < 500 && typeof reply.json().message === 'string');
        if (!fine) failures.push(`${method} ${url} ${body ?? ''}: ${reply.statusCode}`);
      }
    }
    await server.close();
    expect(routes.length).toBeGreaterThan(100);
    expect(failures).toEqual([]);
  });
});
