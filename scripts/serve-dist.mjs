// Serves a production build on loopback as the shop's web server does (README, "Serving the app"):
// - each text file compressed ahead of time at the highest settings (brotli, else gzip), not
//   compressed on the fly at the fast, weak settings meant for dynamic answers;
// - the files whose names carry a content hash cached for a year (`immutable`), everything else
//   (index.html, the pictures and styles copied as they are) revalidated on every use (`no-cache`);
// - the single-page fallback: any address that is not a file gets index.html.
//
//   node scripts/serve-dist.mjs [build folder] [port]                    HTTP/1.1 (the browser tests)
//   node scripts/serve-dist.mjs <folder> <port> --key k.pem --cert c.pem  HTTP/2 over TLS (the benchmark)
import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const { values: tls, positionals } = parseArgs({
  allowPositionals: true,
  options: { key: { type: 'string' }, cert: { type: 'string' } },
});
const root = resolve(positionals[0] ?? 'dist/korvel-shop/browser');
const port = Number(positionals[1] ?? process.env.PORT ?? 4299);
if (!existsSync(root)) {
  console.error(`No build at ${root}: run the build first.`);
  process.exit(1);
}
if (!tls.key !== !tls.cert) {
  console.error('HTTP/2 needs both --key and --cert.');
  process.exit(1);
}

const TEXT = /\.(js|mjs|css|html|svg|json|txt|ico|webmanifest)$/i;

/** Writes `file.br` and `file.gz` beside every text file that lacks fresh ones. */
function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) precompress(file);
    else if (TEXT.test(entry.name)) {
      const { size, mtimeMs } = statSync(file);
      if (size < 1024 || (existsSync(file + '.br') && statSync(file + '.br').mtimeMs >= mtimeMs)) continue;
      const content = readFileSync(file);
      writeFileSync(file + '.gz', gzipSync(content, { level: 9 }));
      writeFileSync(file + '.br', brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: size } }));
    }
  }
}
precompress(root);

/**
 * The files the Angular build names after their content: the scripts and style sheets at the top
 * (`main-TEYYE6JX.js`, `chunk-DT8iX9D-.js`, `styles-TMCUQFKY.css`) and the fonts under `media/`.
 * A new build gives a changed file a new name, so a browser may keep these for good.
 */
const HASHED = /^(?:media\/.+|[a-z]+-[\w-]{8}\.(?:js|css))(?:\.br|\.gz)?$/;
const cacheControl = (path) => (HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');

const app = Fastify(tls.key ? { http2: true, https: { key: readFileSync(tls.key), cert: readFileSync(tls.cert), allowHTTP1: true } } : {});
await app.register(fastifyCompress, { global: true, threshold: 1024 });
await app.register(fastifyStatic, {
  root,
  wildcard: false,
  preCompressed: true,
  // The static server's own `max-age=0` would override the header set below.
  cacheControl: false,
  setHeaders: (res, path) => {
    const file = relative(root, path).split('\\').join('/');
    res.setHeader('cache-control', cacheControl(file));
    // A shared cache must keep the brotli, gzip and plain copies of a text file apart.
    if (TEXT.test(file.replace(/\.(br|gz)$/, ''))) res.setHeader('vary', 'accept-encoding');
  },
});
app.setNotFoundHandler((req, reply) => {
  if (/\.[a-z0-9]+$/i.test(req.url.split('?')[0])) return reply.code(404).send('Not found');
  return reply.sendFile('index.html');
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Serving ${root} on ${tls.key ? 'https' : 'http'}://localhost:${port}${tls.key ? ' (HTTP/2)' : ''}`);
