// Serves a production build on loopback, compressed, with the single-page fallback: any address
// that is not a file gets index.html, as the shop's web server does.
import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/korvel-shop/browser');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4299);
if (!existsSync(root)) {
  console.error(`No build at ${root}: run the build first.`);
  process.exit(1);
}

const app = Fastify();
await app.register(fastifyCompress, { global: true, threshold: 1024 });
await app.register(fastifyStatic, { root, wildcard: false });
app.setNotFoundHandler((req, reply) => {
  if (/\.[a-z0-9]+$/i.test(req.url.split('?')[0])) return reply.code(404).send('Not found');
  return reply.sendFile('index.html');
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Serving ${root} on http://localhost:${port}`);
