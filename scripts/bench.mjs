// Performance benchmark: builds the optimised app, serves it on loopback beside the demo back end,
// and runs Lighthouse (mobile preset) three times per main screen in the system's Chromium.
// Prints the median figures per page and the build's initial JavaScript transfer size.
// Full reports go to bench-results/ (ignored by git). Not part of `npm test`.
import { spawn, execSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const API_PORT = 3999;
const APP_PORT = 4299;
const APP = `http://localhost:${APP_PORT}`;
const RUNS = 3;
const OUT = 'bench-results';
const DIST = 'dist/e2e/browser';

/** The main screens; a screen joins the list once it exists. `login` measures it for that seeded customer. */
const PAGES = [
  { name: 'home', path: '/' },
  { name: 'product page', path: '/products/jamdani-cotton-panjabi', when: 'src/app/pages/product-details/product-details.page.html' },
  { name: 'category page', path: '/categories/mens-fashion', when: 'src/app/pages/categories/category-details/category-details.component.html' },
  { name: 'cart', path: '/cart', when: 'src/app/pages/user/cart/cart.component.html', login: '8801716000016' },
  { name: 'campaign tab', path: '/campaign', when: 'src/app/pages/campaign/campaign.component.html' },
  { name: 'content page', path: '/page/privacy-policy', when: 'src/app/pages/page/about-us.component.html' },
  { name: 'order confirmation', path: '/success/KRV-261220-0001', when: 'src/app/pages/user/order-success/order-success.component.html', login: '8801987654321' },
  { name: 'dashboard summary', path: '/dashboard', when: 'src/app/pages/deshboard/summary/summary.component.html', login: '8801712345678' },
  { name: 'payment page', path: '/new-payment?orderId=KRV-261220-0001&type=A&selectedSkus=PNJ106,TSH103', when: 'src/app/pages/user/new-payment/new-payment.component.html', login: '8801987654321' },
  { name: 'collection page', path: '/collections/mens-fashion-fair', when: 'src/app/pages/collections/all-collection.component.html' },
  { name: 'order list', path: '/dashboard/orders', when: 'src/app/pages/deshboard/my-orders/my-orders.component.html', login: '8801987654321' },
  { name: 'order tracking', path: '/dashboard/track-order/INV-261224-0001', when: 'src/app/pages/deshboard/track-order/track-order.component.html', login: '8801987654321' },
];

// The checkout of Arif Hossain's seeded cart (three lines of two vendors), as he sees it logged in.
PAGES.push({ name: 'checkout', path: '/checkout', when: 'src/app/pages/user/checkout/checkout.component.html', login: '8801755000118' });

const exists = (file) => { try { readFileSync(file); return true; } catch { return false; } };
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try { if ((await fetch(url)).ok) return; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

/**
 * The size of the scripts that run before the first route (the start page's scripts and every
 * chunk they import statically, followed transitively: Angular's "initial" files), as the
 * server sends them (brotli at the highest quality) and as gzip at its highest level.
 */
function initialJsTransfer() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  const sum = (compress) => [...seen].reduce((total, f) => total + compress(readFileSync(join(DIST, f))).length, 0);
  return {
    files: seen.size,
    brotli: sum((b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })),
    gzip: sum((b) => gzipSync(b, { level: 9 })),
  };
}

/**
 * Leaves a seeded customer's login in the browser's local storage, as the browser tests do, so the
 * page is measured as that customer sees it. A logged-in run keeps storage (Lighthouse would clear the
 * login), so the browser cache is emptied here instead: every run still starts cold.
 */
async function storeLogin(port, phone) {
  const { storedLoginEntries } = await tsImport('../e2e/stored-login.ts', import.meta.url);
  const reply = await fetch(`http://localhost:${API_PORT}/__demo/login`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }),
  });
  if (!reply.ok) throw new Error(`login of ${phone} failed: ${reply.status}`);
  const { token } = await reply.json();
  const entries = storedLoginEntries(token, new Date(Date.now() + 3_600_000));
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // Any address of the app's origin will do; the favicon does not start the app.
    await page.goto(`${APP}/favicon.ico`);
    await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
    await page.evaluate((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v)), entries);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Starts a server as the leader of its own process group, so stopping it stops its children too. */
function start(cmd, args, env = {}) {
  return spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env: { ...process.env, ...env } });
}

console.log('Building the optimised app (configuration e2e) …');
execSync('npm run build:e2e', { stdio: 'inherit' });

const servers = [
  start('npx', ['tsx', 'demo-backend/src/main.ts'], { DEMO_PORT: String(API_PORT) }),
  start('node', ['scripts/serve-dist.mjs', DIST, String(APP_PORT)]),
];
const stopAll = () => servers.forEach((s) => { try { process.kill(-s.pid, 'SIGTERM'); } catch { /* already gone */ } });
process.on('exit', stopAll);

try {
  await waitFor(`http://localhost:${API_PORT}/__demo/requests`);
  await waitFor(APP);
  mkdirSync(OUT, { recursive: true });
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', ...chromiumArgs()] });
  const rows = [];
  try {
    for (const page of PAGES.filter((p) => !p.when || exists(p.when))) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        // A logged-in page keeps the stored login: the run then resets no storage of its own.
        if (page.login) await storeLogin(chrome.port, page.login);
        const result = await lighthouse(APP + page.path, { port: chrome.port, output: 'html', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: !!page.login });
        const a = result.lhr.audits;
        runs.push({
          score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
          fcp: a['first-contentful-paint'].numericValue,
          lcp: a['largest-contentful-paint'].numericValue,
          tbt: a['total-blocking-time'].numericValue,
          cls: a['cumulative-layout-shift'].numericValue,
          bytes: a['total-byte-weight'].numericValue,
        });
        writeFileSync(join(OUT, `${page.name.replace(/\s+/g, '-')}-${i + 1}.html`), result.report);
      }
      const pick = (k) => median(runs.map((r) => r[k]));
      rows.push({ page: page.name, score: pick('score'), 'FCP ms': Math.round(pick('fcp')), 'LCP ms': Math.round(pick('lcp')), 'TBT ms': Math.round(pick('tbt')), CLS: +pick('cls').toFixed(3), 'kB transferred': Math.round(pick('bytes') / 1024) });
    }
  } finally {
    await chrome.kill();
  }
  console.log(`\nLighthouse, mobile preset, median of ${RUNS} runs (reports in ${OUT}/):`);
  console.table(rows);
  const js = initialJsTransfer();
  const kB = (bytes) => (bytes / 1024).toFixed(1);
  console.log(`Initial JavaScript of the build: ${kB(js.brotli)} kB brotli as served (${kB(js.gzip)} kB gzip) over ${js.files} file(s)`);
  writeFileSync(join(OUT, 'summary.json'), JSON.stringify({ rows, initialJs: js, at: new Date().toISOString() }, null, 2));
} finally {
  stopAll();
}
