// Screenshots of every screen as a shopper sees it, at a phone's width (390 px) and a desktop's (1280 px),
// in its loaded state and, where a screen has them, its loading, empty and error states. Serves the test
// build beside the demo back end on the browser tests' ports, so run it inside a private network namespace:
//   unshare -n sh -c 'ip link set lo up && node scripts/screenshots.mjs [out-dir] [path filter]'
// SHOTS_SKIP_BUILD=1 reuses the last test build. Pictures go to out-dir (default shots/, ignored by git).
import { spawn, execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

/**
 * Must agree with the DEMO_PORT passed to the back end below. Its origin is also what decides
 * which requests a held or failed state may touch.
 */
const API = 'http://localhost:3999';
/**
 * The same port is handed to serve-dist.mjs below, so change both together.
 */
const APP = 'http://localhost:4299';
const OUT = process.argv[2] ?? 'shots';
/**
 * Tested against the whole path of a screen, query included, but not against its state or
 * customer. `^/cart` picks both cart entries, and `^/$` picks the home screen alone.
 */
const FILTER = process.argv[3] ? new RegExp(process.argv[3]) : undefined;

/**
 * Customers are known by phone number, which is all the demo login asks for. The last four digits
 * also go into the picture's name, so they must differ between customers or pictures of one screen
 * would overwrite each other.
 */
const TANVIR = '8801712345678';
const RAFI = '8801987654321';
const SADIA = '8801678901234';
/** Little data: no level, few or no records, so her lists show their empty states. */
const MITU = '8801833445566';

/**
 * Every route, with the customer it opens for and the extra states worth a look: `empty` opens it again
 * for a customer with no records, `loading` holds the screen's requests, `error` fails them (HTTP 500).
 * `api` picks the requests a held or failed state applies to (default: every request to the back end).
 */
const SCREENS = [
  { path: '/', states: ['loading', 'error'] },
  { path: '/cart', as: TANVIR, empty: MITU, states: ['loading', 'error'], api: /\/cart/ },
  { path: '/cart' },
  { path: '/checkout', as: TANVIR, states: ['loading', 'error'], api: /\/(cart|checkout|address)/ },
  { path: '/success/KRV-261216-0001', as: RAFI, states: ['loading', 'error'], api: /\/order/ },
  { path: '/new-payment?orderId=KRV-261220-0001&type=A&selectedSkus=', as: RAFI, states: ['loading', 'error'], api: /\/order/ },
  { path: '/new-payment/success-page' },
  { path: '/payment' },
  { path: '/categories', states: ['loading', 'error'], api: /categor/ },
  { path: '/categories/mens-fashion', states: ['loading', 'error'], api: /(categor|product)/ },
  { path: '/campaign', states: ['loading', 'error'], api: /campaign/ },
  { path: '/campaign/details/670c00000000000000000002', states: ['loading', 'error'], api: /campaign/ },
  { path: '/products/handmade-leather-chappal', states: ['loading', 'error'], api: /product/ },
  { path: '/products/jamdani-cotton-panjabi' },
  { path: '/products' },
  { path: '/product-search?search=panjabi', states: ['loading', 'error'], api: /product/ },
  { path: '/product-search?search=zzzzqqq' },
  { path: '/profile' },
  { path: '/profile', as: SADIA },
  { path: '/products-list' },
  { path: '/products-list/mens-fashion', states: ['loading', 'error'], api: /product/ },
  { path: '/all-products', states: ['loading', 'error'], api: /product/ },
  { path: '/all-products/eid-collection' },
  { path: '/all-products/panjabi/660700000000000000000006' },
  { path: '/collections', states: ['loading', 'error'], api: /collection/ },
  { path: '/collections/mens-fashion-fair', states: ['loading', 'error'], api: /collection/ },
  { path: '/all-collection' },
  { path: '/contact' },
  { path: '/page' },
  { path: '/page/privacy-policy', states: ['loading', 'error'], api: /page/ },
  { path: '/track-item' },
  { path: '/dashboard', as: RAFI, empty: MITU, states: ['loading', 'error'], api: /(order|customer|summary|dashboard)/ },
  { path: '/dashboard/orders', as: RAFI, empty: MITU, states: ['loading', 'error'], api: /order/ },
  { path: '/dashboard/orders/details/KRV-261210-0004', as: RAFI, states: ['loading', 'error'], api: /order/ },
  { path: '/dashboard/track-order/INV-261224-0001', as: RAFI, states: ['loading', 'error'], api: /(order|track)/ },
  { path: '/dashboard/canceled-orders', as: RAFI, empty: MITU, states: ['loading', 'error'], api: /order/ },
  { path: '/dashboard/my-return', as: TANVIR, empty: MITU, states: ['loading', 'error'], api: /return/ },
  { path: '/dashboard/my-return/details/RTN-261109-0001', as: TANVIR, states: ['loading', 'error'], api: /return/ },
  { path: '/dashboard/return-details', as: TANVIR },
  { path: '/dashboard/create-return', as: TANVIR, empty: MITU, states: ['loading', 'error'], api: /(return|order)/ },
  { path: '/dashboard/refund', as: TANVIR, empty: MITU, states: ['loading', 'error'], api: /(refund|return)/ },
  { path: '/dashboard/tickets', as: SADIA, empty: MITU, states: ['loading', 'error'], api: /ticket/ },
  { path: '/dashboard/tickets/details/661300000000000000000004', as: SADIA, states: ['loading', 'error'], api: /ticket/ },
  { path: '/dashboard/all-reviews', as: SADIA, empty: MITU, states: ['loading', 'error'], api: /review/ },
  { path: '/dashboard/all-reviews/edit-review/661200000000000000000006', as: SADIA, states: ['loading', 'error'], api: /review/ },
  { path: '/dashboard/points', as: SADIA, empty: MITU, states: ['loading', 'error'], api: /(point|level)/ },
  { path: '/dashboard/points/all-levels', as: SADIA, states: ['loading', 'error'], api: /level/ },
  { path: '/dashboard/vouchers', as: SADIA, empty: MITU, states: ['loading', 'error'], api: /(voucher|coupon)/ },
  { path: '/dashboard/wishlist', as: SADIA, empty: MITU, states: ['loading', 'error'], api: /wish/ },
  { path: '/dashboard/notifications', as: SADIA, empty: MITU, states: ['loading', 'error'], api: /notif/ },
  { path: '/dashboard/help-center', as: SADIA, states: ['loading', 'error'], api: /(help|faq|page)/ },
  { path: '/dashboard/message', as: SADIA },
  { path: '/dashboard/settings', as: SADIA },
  { path: '/dashboard/tutorial', as: SADIA, states: ['loading', 'error'], api: /tutorial/ },
  { path: '/dashboard/account', as: SADIA, states: ['loading', 'error'], api: /customer/ },
  { path: '/dashboard/account/address', as: SADIA, states: ['loading', 'error'], api: /address/ },
  { path: '/dashboard/account/delete', as: SADIA },
  { path: '/no/such/page' },
];

/**
 * The name ends up in the file name and in error lines. The height also sets how far a long screen
 * is scrolled for its second picture.
 */
const WIDTHS = [
  { name: '390', viewport: { width: 390, height: 844 } },
  { name: '1280', viewport: { width: 1280, height: 800 } },
];

/**
 * Polls until the address gives a 2xx answer. A refused connection and an error status both count
 * as not ready and are tried again 300 ms later, until the time runs out and it throws.
 */
async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

const fileName = (path, as, state, width) =>
  `${path.replace(/^\//, '').replace(/[^a-z0-9]+/gi, '_') || 'root'}${as ? '@' + as.slice(-4) : ''}${state ? '.' + state : ''}.${width}.png`;

/**
 * Takes one picture of one screen in one state and returns its file path. The order matters:
 * reset, login and request handlers all have to be in place before the page is opened.
 */
async function shoot(browser, storedLoginEntries, { path, as, state, api }, width) {
  // Puts the demo data back first, so nothing an earlier screen changed shows up here. Since every
  // run resets the one shared back end, shots must not run side by side.
  await fetch(`${API}/__demo/reset`, { method: 'POST' });
  // A new context starts with empty storage, so a guest's picture can't inherit the previous
  // customer's login.
  const context = await browser.newContext({ viewport: width.viewport });
  const page = await context.newPage();
  if (as) {
    const { token } = await (await fetch(`${API}/__demo/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: as }) })).json();
    // The login is stored as valid for one hour from now (3,600,000 ms).
    const entries = storedLoginEntries(token, new Date(Date.now() + 3_600_000));
    // Runs before the page's own scripts, so the app already finds the login in localStorage when
    // it starts.
    await page.addInitScript((e) => { for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v); }, entries);
  }
  // Compares the origin first, so the app's own scripts and pictures still load normally. The
  // pattern sees only the path: `/\/order/` isn't triggered by an `orderId` in a query string.
  const matches = (url) => url.origin === API && (!api || api.test(url.pathname));
  if (state === 'loading') await page.route(matches, () => undefined); // never answered
  // The empty JSON object keeps the body parseable, so the screen meets a plain HTTP 500 and not a
  // broken answer.
  if (state === 'error') await page.route(matches, (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  await page.goto(APP + path);
  // A held request keeps the network busy, so waiting for idle would only end in a timeout; a
  // fixed wait is used instead. In the other states a timeout is swallowed and the picture is
  // taken anyway.
  if (state === 'loading') await page.waitForTimeout(1500);
  else await page.waitForLoadState('networkidle').catch(() => undefined);
  // Leaves time for drawing and transitions that go on after the last answer.
  await page.waitForTimeout(600);
  const file = join(OUT, fileName(path, as, state, width.name));
  await page.screenshot({ path: file });
  // Long screens scroll inside the visible ion-content: one more picture a screen further down.
  const scrolled = await page.evaluate(async (h) => {
    // Earlier pages can stay in the document behind the current one, so contents that aren't
    // displayed or sit in a hidden page are dropped. The last one left is taken as the screen in
    // front.
    const contents = [...document.querySelectorAll('ion-content')].filter((c) => c.offsetParent !== null && !c.closest('.ion-page-hidden'));
    const c = contents.at(-1);
    if (!c) return false;
    const el = await c.getScrollElement();
    // Less than about 50 px of hidden content isn't worth a second picture.
    if (el.scrollHeight <= el.clientHeight + 50) return false;
    // Scrolls 120 px less than a full viewport, so the two pictures overlap: 844 - 120 = 724 px on
    // the phone, 680 px on the desktop. A duration of 0 jumps without animation.
    await c.scrollToPoint(0, h - 120, 0);
    return true;
  }, width.viewport.height);
  // Only the loaded state gets the second picture; empty, loading and error views are covered by
  // the first.
  if (scrolled && !state) {
    await page.waitForTimeout(500);
    await page.screenshot({ path: file.replace(/\.png$/, '.down.png') });
  }
  // Also drops any requests still held for the loading state.
  await context.close();
  return file;
}

if (!process.env.SHOTS_SKIP_BUILD) execSync('npm run build:e2e', { stdio: 'inherit' });
mkdirSync(OUT, { recursive: true });
/**
 * Detached makes each server the leader of its own process group, which the kill by negative pid
 * at the end relies on.
 */
const servers = [
  spawn('npx', ['tsx', 'demo-backend/src/main.ts'], { env: { ...process.env, DEMO_PORT: '3999', DEMO_TEST_CONTROLS: '1' }, stdio: 'ignore', detached: true }),
  spawn('node', ['scripts/serve-dist.mjs', 'dist/e2e/browser', '4299'], { stdio: 'ignore', detached: true }),
];
try {
  // Both servers start in parallel, and no page is opened before each has answered.
  await Promise.all([waitFor(`${API}/__demo/requests`), waitFor(APP)]);
  // The login helper is TypeScript, which tsx compiles on import so that this plain script can use
  // it.
  const { storedLoginEntries } = await tsImport('../e2e/stored-login.ts', import.meta.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  for (const screen of SCREENS.filter((s) => !FILTER || FILTER.test(s.path))) {
    // Expands one entry into its shots. `/cart` with its customer gives loaded, empty, loading and
    // error, and so eight calls over the two widths.
    const shots = [{ ...screen, state: undefined }];
    if (screen.empty) shots.push({ ...screen, as: screen.empty, state: 'empty' });
    for (const state of screen.states ?? []) shots.push({ ...screen, state });
    for (const shot of shots)
      for (const width of WIDTHS) {
        // A screen that fails is reported and skipped, so the remaining pictures are still taken.
        try {
          console.log(await shoot(browser, storedLoginEntries, shot.state === 'empty' ? { ...shot, state: 'empty', api: undefined } : shot, width));
        } catch (e) {
          console.error(`${shot.path} ${shot.state ?? ''} ${width.name}: ${e.message}`);
        }
      }
  }
  await browser.close();
} finally {
  // A negative pid signals the whole group, so processes started under npx stop too, even when the
  // run above threw.
  for (const s of servers) process.kill(-s.pid);
}
