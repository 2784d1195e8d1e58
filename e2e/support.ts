import { expect, Page, test as base } from '@playwright/test';
import { createTextSealer } from '../src/app/core/utils/sealed-text';
import { DEMO_API, DemoClient } from './demo-client';

export { expect } from '@playwright/test';

// Values the e2e build is made with (src/environments/demo-settings.ts, shared-settings.ts).
const STORAGE_SECRET = 'KRVL_2024_BD_1305';
const VERSION = 13;
export const STORAGE_KEYS = { loginToken: `KORVEL_TOKEN_${VERSION}`, loggInSession: `KORVEL_SESSION_${VERSION}` };

/** Every test starts from freshly seeded demo data and an empty request log. */
export const test = base.extend<{ demo: DemoClient }>({
  demo: async ({ request }, use) => {
    const demo = new DemoClient(request);
    await demo.reset();
    await use(demo);
  },
});

/** Puts a stored login on the device before the app starts, as an earlier session would have left it. */
export async function storeLogin(page: Page, token: string, endsAt: Date): Promise<void> {
  const sealer = createTextSealer(STORAGE_SECRET);
  const values = { [STORAGE_KEYS.loginToken]: sealer.seal(token), [STORAGE_KEYS.loggInSession]: sealer.seal(endsAt.toISOString()) };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-login-stored')) return;
    sessionStorage.setItem('e2e-login-stored', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
}

/** Waits until the tab shell is on screen. */
export async function waitForShell(page: Page): Promise<void> {
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

export { DEMO_API };
