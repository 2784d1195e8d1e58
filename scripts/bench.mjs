// Performance benchmark: builds the optimised app and the bare reference page of the same stack
// (bench/reference), serves both as the shop's production host does (HTTP/2 over TLS with a
// certificate made for the run, files compressed ahead of time, long cache lifetimes on hashed
// files) beside the demo back end, and runs Lighthouse (mobile) in the system's Chromium.
//
// Two profiles, both simulated by Lighthouse from the same page load:
// - web: the mobile preset (a slow 4G network, the CPU slowed four times);
// - phone app: the app's own files come from the device, so the network is unthrottled and only
//   the CPU is slowed four times (mobile form factor and screen kept).
// Each profile prints one table: the reference page first, then every main screen with the median
// of its runs (score, FCP, LCP, TBT, CLS, bytes) and its score, LCP and TBT beside the reference's.
// Then the machine's benchmark index as Lighthouse reports it, the initial JavaScript as served and
// the run's length. Full reports and summary.json go to bench-results/ (ignored by git).
// Not part of `npm test`; run it inside `unshare -n` (fixed ports).
//
//   BENCH_ONLY=home,cart   only the screens whose name contains one of these words (the reference
//                          page is always measured: the tables read against it)
//   BENCH_RUNS=1           runs per screen (3 by default; the median is taken)
//   BENCH_SKIP_BUILD=1     reuse the last builds in dist/e2e and dist/reference
import { spawn, execFileSync, execSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { get } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { auditFlowArtifacts, generateReport } from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const API_PORT = 3999;
const APP_PORT = 4299;
const REFERENCE_PORT = 4298;
const APP = `https://localhost:${APP_PORT}`;
const REFERENCE = `https://localhost:${REFERENCE_PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((w) => w.trim().toLowerCase()).filter(Boolean);
const OUT = 'bench-results';
const DIST = 'dist/e2e/browser';
const REFERENCE_DIST = 'dist/reference/browser';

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

/**
 * The phone app's profile. No added latency and a practically unlimited network; the round trip is
 * kept at 1 ms rather than 0 because Lighthouse's simulator allows as many parallel requests as the
 * round trip and throughput can fill, and a round trip of 0 would leave it one request at a time.
 */
const PHONE_THROTTLING = { rttMs: 1, throughputKbps: 1024 * 1024 * 1024, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0, cpuSlowdownMultiplier: 4 };
const PROFILES = [
  { key: 'web', title: 'Web: Lighthouse mobile preset (simulated slow 4G, CPU slowed 4×)' },
  { key: 'phone', title: 'Phone app: network unthrottled, CPU slowed 4× (simulated, mobile screen)' },
];
const REFERENCE_TARGET = { name: 'reference', origin: REFERENCE, path: '/' };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const slug = (name) => name.replace(/\s+/g, '-');
const chosen = (page) => !ONLY.length || ONLY.some((word) => page.name.toLowerCase().includes(word));

/** Resolves once `url` answers with a success, trusting the run's own certificate. */
function answers(url, ca) {
  return new Promise((resolve) => {
    const request = get(url, { ca }, (reply) => {
      reply.resume();
      resolve((reply.statusCode ?? 500) < 400);
    });
    request.on('error', () => resolve(false));
  });
}

async function waitFor(url, ca, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (url.startsWith('https:') ? await answers(url, ca) : await fetch(url).then((r) => r.ok, () => false)) return;
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

/**
 * A certificate for localhost made for this run only, in a temporary folder removed at the end;
 * Chromium trusts it through its public key's hash, nothing else.
 */
function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-bench-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
    '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1', '-keyout', key, '-out', cert], { stdio: 'ignore' });
  const pem = readFileSync(cert);
  const spki = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return { dir, key, cert, pem, spkiHash: createHash('sha256').update(spki).digest('base64') };
}

/**
 * The scripts that run before the first route (the start page's scripts and every chunk they import
 * statically, followed transitively: Angular's "initial" files), summed as the server sends them:
 * the brotli copy written ahead of time (else the gzip one), or the file itself when it is too small
 * to be compressed.
 */
function initialJsTransfer(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  const served = (ext) => [...seen].reduce((total, f) => {
    const file = join(dist, f);
    return total + statSync(existsSync(file + ext) ? file + ext : file).size;
  }, 0);
  return { files: seen.size, brotli: served('.br'), gzip: served('.gz') };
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

/** The figures of one report, or the reason it has none. */
function figures(lhr) {
  if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  const a = lhr.audits;
  const values = {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    bytes: a['total-byte-weight'].numericValue,
  };
  const missing = Object.keys(values).filter((k) => typeof values[k] !== 'number' || Number.isNaN(values[k]));
  if (missing.length) throw new Error(`no ${missing.join(', ')} (${a['largest-contentful-paint'].errorMessage ?? 'see the report'})`);
  return { ...values, benchmarkIndex: lhr.environment.benchmarkIndex };
}

/**
 * Loads the page once and reads both profiles from that load: in Lighthouse's simulated throttling the
 * page always loads at full speed, and the profile only changes how the recorded load is replayed.
 */
async function measure(target, port, run) {
  if (target.login) await storeLogin(port, target.login);
  // A logged-in page keeps the stored login: the run then resets no storage of its own.
  const flags = { port, output: 'html', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: !!target.login };
  const web = await lighthouse((target.origin ?? APP) + target.path, flags);
  if (!web) throw new Error('Lighthouse returned nothing');
  writeFileSync(join(OUT, `${slug(target.name)}-${run}.html`), web.report);
  const phoneFlags = { ...flags, throttling: PHONE_THROTTLING };
  const replay = await auditFlowArtifacts({
    name: target.name,
    gatherSteps: [{ artifacts: { ...web.artifacts, settings: { ...web.artifacts.settings, throttling: PHONE_THROTTLING } }, flags: phoneFlags }],
  });
  const phone = replay.steps[0].lhr;
  writeFileSync(join(OUT, `${slug(target.name)}-phone-${run}.html`), generateReport(phone, 'html'));
  return { web: figures(web.lhr), phone: figures(phone) };
}

/** The medians of one target's runs in one profile, or null when no run gave figures. */
function summarise(runs) {
  if (!runs.length) return null;
  const pick = (k) => median(runs.map((r) => r[k]));
  return { runs: runs.length, score: pick('score'), fcp: Math.round(pick('fcp')), lcp: Math.round(pick('lcp')), tbt: Math.round(pick('tbt')), cls: +pick('cls').toFixed(3), kB: Math.round(pick('bytes') / 1024) };
}

const signed = (n) => (n > 0 ? `+${n}` : String(n));

/** A Markdown table of one profile: the reference first, then each screen with its distance from it. */
function table(profile, reference, screens) {
  const head = ['page', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'kB', 'runs', 'score vs ref', 'LCP vs ref', 'TBT vs ref'];
  const row = (name, s) => {
    if (!s) return [name, ...Array(head.length - 1).fill('failed')];
    const vs = reference && name !== 'reference'
      ? [signed(s.score - reference.score), signed(s.lcp - reference.lcp), signed(s.tbt - reference.tbt)]
      : ['', '', ''];
    return [name, s.score, s.fcp, s.lcp, s.tbt, s.cls, s.kB, s.runs, ...vs].map(String);
  };
  const rows = [row('reference', reference), ...screens.map(({ name, summary }) => row(name, summary[profile]))];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [line(head), `|${widths.map((w, i) => (i === 0 ? ':' : '-') + '-'.repeat(w) + (i === 0 ? '-' : ':')).join('|')}|`, ...rows.map(line)].join('\n');
}

/** Starts a server as the leader of its own process group, so stopping it stops its children too. */
function start(cmd, args, env = {}) {
  return spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env: { ...process.env, ...env } });
}

const began = Date.now();
const pages = PAGES.filter((p) => (!p.when || existsSync(p.when)) && chosen(p));
if (!pages.length) throw new Error(`BENCH_ONLY=${process.env.BENCH_ONLY} names none of: ${PAGES.map((p) => p.name).join(', ')}`);

if (!process.env.BENCH_SKIP_BUILD) {
  console.log('Building the optimised app (configuration e2e) and the reference page …');
  execSync('npm run build:e2e', { stdio: 'inherit' });
  execSync('npx ng build reference', { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

const tls = makeCertificate();
const servers = [
  start('npx', ['tsx', 'demo-backend/src/main.ts'], { DEMO_PORT: String(API_PORT), DEMO_TEST_CONTROLS: '1' }),
  start('node', ['scripts/serve-dist.mjs', DIST, String(APP_PORT), '--key', tls.key, '--cert', tls.cert]),
  start('node', ['scripts/serve-dist.mjs', REFERENCE_DIST, String(REFERENCE_PORT), '--key', tls.key, '--cert', tls.cert]),
];
const stopAll = () => {
  servers.forEach((s) => { try { process.kill(-s.pid, 'SIGTERM'); } catch { /* already gone */ } });
  rmSync(tls.dir, { recursive: true, force: true });
};
process.on('exit', stopAll);
// Ctrl-C still stops the servers and removes the certificate.
process.once('SIGINT', () => process.exit(130));

try {
  await waitFor(`http://localhost:${API_PORT}/__demo/requests`);
  await waitFor(APP, tls.pem);
  await waitFor(REFERENCE, tls.pem);
  mkdirSync(OUT, { recursive: true });
  const launch = () => chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs(), `--ignore-certificate-errors-spki-list=${tls.spkiHash}`],
  });
  let chrome = await launch();
  const targets = [REFERENCE_TARGET, ...pages];
  const results = new Map(targets.map((t) => [t, { web: [], phone: [] }]));
  try {
    // Run by run across all pages, the reference among them, so a change in the machine's load
    // during the run touches every page alike rather than a few.
    for (let run = 1; run <= RUNS; run++) {
      for (const target of targets) {
        const at = Date.now();
        try {
          const { web, phone } = await measure(target, chrome.port, run);
          results.get(target).web.push(web);
          results.get(target).phone.push(phone);
          console.log(`run ${run}/${RUNS} ${target.name}: web ${web.score} (LCP ${Math.round(web.lcp)} ms, TBT ${Math.round(web.tbt)} ms), phone ${phone.score} (LCP ${Math.round(phone.lcp)} ms, TBT ${Math.round(phone.tbt)} ms) in ${((Date.now() - at) / 1000).toFixed(0)} s`);
        } catch (error) {
          console.warn(`run ${run}/${RUNS} ${target.name} gave no figures: ${error instanceof Error ? error.message : error}`);
          // A fresh browser, so one run that left it broken does not spoil the runs after it.
          await chrome.kill();
          chrome = await launch();
        }
      }
    }
  } finally {
    await chrome.kill();
  }

  const summary = (target) => ({ web: summarise(results.get(target).web), phone: summarise(results.get(target).phone) });
  const reference = summary(REFERENCE_TARGET);
  const screens = pages.map((p) => ({ name: p.name, path: p.path, summary: summary(p) }));
  for (const { key, title } of PROFILES) {
    console.log(`\n${title}; median of ${RUNS} run(s); reports in ${OUT}/:\n`);
    console.log(table(key, reference[key], screens));
  }
  const indexes = [...results.values()].flatMap((r) => r.web.map((f) => f.benchmarkIndex)).filter((n) => typeof n === 'number');
  const benchmarkIndex = indexes.length ? { median: Math.round(median(indexes)), min: Math.round(Math.min(...indexes)), max: Math.round(Math.max(...indexes)) } : null;
  const kB = (bytes) => (bytes / 1024).toFixed(1);
  const js = initialJsTransfer(DIST);
  const referenceJs = initialJsTransfer(REFERENCE_DIST);
  console.log(`\nBenchmark index of this machine (Lighthouse): ${benchmarkIndex ? `${benchmarkIndex.median} median (${benchmarkIndex.min} to ${benchmarkIndex.max} over ${indexes.length} runs)` : 'not reported'}`);
  console.log(`Initial JavaScript as served: ${kB(js.brotli)} kB brotli (${kB(js.gzip)} kB gzip) over ${js.files} file(s); reference page ${kB(referenceJs.brotli)} kB`);
  const seconds = Math.round((Date.now() - began) / 1000);
  console.log(`Benchmark took ${Math.floor(seconds / 60)} min ${seconds % 60} s.`);
  writeFileSync(join(OUT, 'summary.json'), JSON.stringify({
    at: new Date().toISOString(), runs: RUNS, seconds, benchmarkIndex, phoneThrottling: PHONE_THROTTLING,
    reference, screens, initialJs: js, referenceInitialJs: referenceJs,
  }, null, 2));
} finally {
  stopAll();
}
