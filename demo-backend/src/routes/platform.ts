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

const mapPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Map</title>
<style>html,body{margin:0;height:100%;background:#e8f0e3;font:14px sans-serif}
.road{position:absolute;background:#fff}.pin{position:absolute;left:50%;top:45%;transform:translate(-50%,-100%);color:#c62828;font-size:28px}
.label{position:absolute;left:50%;top:52%;transform:translateX(-50%);background:#fff;padding:2px 6px;border-radius:4px}</style></head>
<body><div class="road" style="left:0;right:0;top:40%;height:14px"></div><div class="road" style="top:0;bottom:0;left:30%;width:12px"></div>
<div class="pin">&#9679;</div><div class="label">Korvel Tower, Dhanmondi</div></body></html>`;

/** Stand-ins for the outside services the development build talks to. */
export const platformRoutes: FastifyPluginAsync = async (app) => {
  app.get('/ip', async () => ({ ip: '127.0.0.1' }));
  // Stands in for the map provider's embed page of the contact page.
  app.get('/map', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(mapPage),
  );
  app.get('/fb/en_US/sdk.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(facebookSdk),
  );
};
