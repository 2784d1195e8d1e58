import type { FastifyPluginAsync } from 'fastify';

// Stands in for the Facebook SDK: records every call in window.__fbCalls for the browser tests.
const facebookSdk = `(function () {
  var calls = (window.__fbCalls = window.__fbCalls || []);
  function recorder(method) {
    return function () { calls.push({ method: method, args: Array.prototype.slice.call(arguments) }); };
  }
  window.FB = {
    init: recorder('init'),
    AppEvents: { logPageView: recorder('AppEvents.logPageView'), logEvent: recorder('AppEvents.logEvent') },
  };
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
})();
`;

/** Stand-ins for the outside services the development build talks to. */
export const platformRoutes: FastifyPluginAsync = async (app) => {
  app.get('/ip', async () => ({ ip: '127.0.0.1' }));
  app.get('/fb/en_US/sdk.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(facebookSdk),
  );
};
