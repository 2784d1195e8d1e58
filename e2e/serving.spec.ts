import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './support';

// The build as scripts/serve-dist.mjs serves it, with the settings the README's "Serving the app"
// gives the shop's host: a wrong cache lifetime would keep shoppers on an old release (or refetch
// every script on every visit), a missing compressed copy would send the scripts at full size.

const YEAR = 'public, max-age=31536000, immutable';

/** The names the current build gave its start script, the chunks it loads, its styles and a font. */
async function builtFiles(request: APIRequestContext) {
  const html = await (await request.get('/')).text();
  const main = html.match(/<script src="(main-[\w-]+\.js)"/)?.[1];
  const styles = html.match(/<link rel="stylesheet" href="(styles-[\w-]+\.css)"/)?.[1];
  expect(main && styles, 'the start page names its script and styles').toBeTruthy();
  // Every chunk the start script names: their hashes mix cases, digits, "-" and "_".
  const chunks = [...new Set((await (await request.get(`/${main}`)).text()).match(/chunk-[\w-]{8}\.js/g))];
  const font = (await (await request.get(`/${styles}`)).text()).match(/media\/[\w.-]+\.woff2/)?.[0];
  expect(chunks.length && font, 'the start script names chunks and the styles a font').toBeTruthy();
  return { main: `/${main}`, styles: `/${styles}`, chunks: chunks.map((c) => `/${c}`), font: `/${font}` };
}

test('keeps the files named after their content for a year and revalidates everything else', async ({ request }) => {
  const built = await builtFiles(request);
  const cases = [
    { path: built.main, cache: YEAR },
    ...built.chunks.map((path) => ({ path, cache: YEAR })),
    { path: built.styles, cache: YEAR },
    { path: built.font, cache: YEAR },
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/products/jamdani-cotton-panjabi', cache: 'no-cache' },
    { path: '/kit-styles.css', cache: 'no-cache' },
    { path: '/favicon.ico', cache: 'no-cache' },
    { path: '/assets/korvel-icon-432.png', cache: 'no-cache' },
  ];
  for (const { path, cache } of cases) {
    const reply = await request.get(path);
    expect.soft(reply.status(), path).toBe(200);
    expect.soft(reply.headers()['cache-control'], path).toBe(cache);
  }
});

test('sends the copy compressed ahead of time that the browser accepts', async ({ request }) => {
  const { main } = await builtFiles(request);
  const plain = await (await request.get(main, { headers: { 'accept-encoding': 'identity' } })).body();
  for (const { accepts, sent } of [
    { accepts: 'gzip, deflate, br', sent: 'br' },
    { accepts: 'gzip', sent: 'gzip' },
    { accepts: 'identity', sent: undefined },
  ]) {
    const reply = await request.get(main, { headers: { 'accept-encoding': accepts } });
    expect.soft(reply.headers()['content-encoding'], accepts).toBe(sent);
    expect.soft(reply.headers()['vary'], accepts).toMatch(/accept-encoding/i);
    if (sent) expect.soft(Number(reply.headers()['content-length']), accepts).toBeLessThan(plain.length / 2);
    expect.soft((await reply.body()).equals(plain), `${accepts}: the same script once decoded`).toBe(true);
  }
});

test('answers an app address with the start page and a missing file with 404', async ({ request }) => {
  const route = await request.get('/dashboard/track-order/INV-261224-0001');
  expect(route.status()).toBe(200);
  expect(route.headers()['content-type']).toContain('text/html');
  expect(await route.text()).toContain('<app-root>');
  // A chunk of an older release must fail as a script, not arrive as HTML.
  expect((await request.get('/chunk-AAAAAAAA.js')).status()).toBe(404);
});
