// Serves a production build on loopback, compressed, with the single-page fallback: any address
// that is not a file gets index.html, as the shop's web server does. Like that server, it sends
// each text file compressed ahead of time at the highest settings (brotli, else gzip), not
// compressed on the fly at the fast, weak settings meant for dynamic answers.
import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist/korvel-shop/browser');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4299);
if (!existsSync(root)) {
  console.error(`No build at ${root}: run the build first.`);
  process.exit(1);
}

/** Writes `file.br` and `file.gz` beside every text file that lacks fresh ones. */
function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) precompress(file);
    else if (/\.(js|mjs|css|html|svg|json|txt|ico|webmanifest)$/i.test(entry.name)) {
      const { size, mtimeMs } = statSync(file);
      if (size < 1024 || (existsSync(file + '.br') && statSync(file + '.br').mtimeMs >= mtimeMs)) continue;
      const content = readFileSync(file);
      writeFileSync(file + '.gz', gzipSync(content, { level: 9 }));
      writeFileSync(file + '.br', brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: size } }));
    }
  }
}
precompress(root);

const app = Fastify();
await app.register(fastifyCompress, { global: true, threshold: 1024 });
await app.register(fastifyStatic, { root, wildcard: false, preCompressed: true });
app.setNotFoundHandler((req, reply) => {
  if (/\.[a-z0-9]+$/i.test(req.url.split('?')[0])) return reply.code(404).send('Not found');
  return reply.sendFile('index.html');
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Serving ${root} on http://localhost:${port}`);
