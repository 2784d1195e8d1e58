import AxeBuilder from '@axe-core/playwright';
import { expect, Page, Request, test as base } from '@playwright/test';
import { DEMO_API, DemoClient } from './demo-client';
import { storedLoginEntries } from './stored-login';
import { browserMapping, mapConnections, startDemoBackEnd, workerPort } from './worker-back-end';

export { expect } from '@playwright/test';
export { STORAGE_KEYS } from './stored-login';

/**
 * Every test starts from freshly seeded demo data and an empty request log, and ends with an
 * accessibility check (WCAG 2.1 A and AA) of the screen it leaves: serious or critical
 * violations fail the test. A test that opens no page skips the check.
 * Each worker has a demo back end of its own at `DEMO_API` (worker-back-end.ts).
 */
export const test = base.extend<{ demo: DemoClient; axeCheck: void }, { demoBackEnd: number }>({
  demoBackEnd: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const port = workerPort(workerInfo.workerIndex);
      const stop = await startDemoBackEnd(port);
      mapConnections(port);
      await use(port);
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions, demoBackEnd }, use) => use({ ...launchOptions, args: [...(launchOptions.args ?? []), browserMapping(demoBackEnd)] }),
    { scope: 'worker' },
  ],
  // Reset before every test, whether it reads the demo or not: a worker's tests follow one another
  // on its back end in any order.
  demo: [
    async ({ request }, use) => {
      const demo = new DemoClient(request);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
  axeCheck: [
    async ({ page }, use, testInfo) => {
      await page.addInitScript(trackOverlays);
      trackRequests(page);
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.url() === 'about:blank') return;
      await expectAccessible(page);
    },
    { auto: true },
  ],
});

interface MotionWatch {
  overlaysMoving: () => number;
  motions: () => number;
}

/**
 * Runs in every page of a test, before the app: counts the mobile kit's overlays (sheets, toasts,
 * alerts, popovers) that are between their will- and did- events, presenting or dismissing, and
 * every motion that starts (those events, CSS animations and transitions).
 */
function trackOverlays(): void {
  const moving = new Set<Element>();
  let motions = 0;
  for (const kind of ['Modal', 'Toast', 'Alert', 'Popover', 'ActionSheet', 'Loading', 'Picker']) {
    for (const step of ['Present', 'Dismiss']) {
      document.addEventListener(`ion${kind}Will${step}`, (e) => (moving.add(e.target as Element), motions++), true);
      document.addEventListener(`ion${kind}Did${step}`, (e) => (moving.delete(e.target as Element), motions++), true);
    }
  }
  for (const start of ['animationstart', 'transitionstart']) document.addEventListener(start, () => motions++, true);
  const watch: MotionWatch = { overlaysMoving: () => [...moving].filter((el) => el.isConnected).length, motions: () => motions };
  Object.assign(window, watch);
}

const motions = (page: Page) => page.evaluate(() => (window as unknown as Partial<MotionWatch>).motions?.() ?? 0);

/**
 * Waits until the kit's overlays have finished presenting or dismissing (their did- events) and
 * no finite animation runs (the desktop kit's messages fade by CSS): a screen as the shopper sees it
 * at rest. Needs the page opened by `test` of this file.
 */
export async function waitForOverlays(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ((window as unknown as Partial<MotionWatch>).overlaysMoving?.() ?? 0) === 0 &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    { timeout: 15_000 },
  );
}

const inFlight = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Waits for the next frames of the page: what it does on an event or an answer has run by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    await new Promise((resolve) => setTimeout(resolve));
  });
}

/**
 * Waits until the page has nothing on its way: no request of it unanswered, and frames drawn since
 * the last answer, so whatever an answer leads to has been asked for. The check of something that
 * must not happen (a second request, a late answer replacing a later one) follows this.
 */
export async function waitForIdle(page: Page): Promise<void> {
  const open = inFlight.get(page);
  await expect(async () => {
    if (open?.size) throw new Error(`${open.size} requests still on their way`);
    await nextFrames(page);
    if (open?.size) throw new Error('a new request went out');
  }).toPass({ intervals: [50], timeout: 15_000 });
}

/** Fails on serious or critical WCAG 2.1 A/AA violations on the page as it stands, once its overlays are at rest. */
export async function expectAccessible(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    // A message or toast caught mid-fade has a contrast it never shows at rest.
    await waitForOverlays(page);
    const before = await motions(page);
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    const blocking = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    const report = blocking.map((v) => `${v.impact}: ${v.id} (${v.help}) at ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
    // The check takes a while: a message that came or went meanwhile (a reply that arrived, a toast's
    // time that ran out) was read mid-fade, so the page is read again once it is still.
    if (report.length === 0 || attempt === 3 || (await motions(page)) === before) {
      expect(report, `accessibility violations on ${page.url()}`).toEqual([]);
      return;
    }
  }
}

/** Puts a stored login on the device before the app starts, as an earlier session would have left it. */
export async function storeLogin(page: Page, token: string, endsAt: Date): Promise<void> {
  const values = storedLoginEntries(token, endsAt);
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-login-stored')) return;
    sessionStorage.setItem('e2e-login-stored', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
}

// The start-up app event is logged before the SDK, which waits for an idle moment, can be there: the
// app says so in the console on every cold start, by design.
const SDK_NOT_LOADED = 'Facebook SDK not loaded.';

/** Collects the page's console errors and uncaught exceptions, but for the start-up SDK notice. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text() !== SDK_NOT_LOADED) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Waits until the tab shell is on screen. */
export async function waitForShell(page: Page): Promise<void> {
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

export { DEMO_API };

/**
 * Scrolls the home page down, as a shopper does, until the For You feed has been drawn (it is
 * drawn as it comes near), then back to the top.
 */
export async function showHomeFeed(page: Page): Promise<void> {
  const content = page.locator('app-home ion-content');
  await expect(async () => {
    if ((await page.locator('app-home .feed').count()) > 0) return;
    await content.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, 400, 0));
    throw new Error('The feed is not drawn yet');
  }).toPass({ intervals: [50], timeout: 10_000 });
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
}

