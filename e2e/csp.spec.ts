import { Page } from '@playwright/test';
import { DEMO_API, expect, storeLogin, test, waitForShell } from './support';

interface Violation {
  directive: string;
  blocked: string;
}

async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { cspViolations: typeof seen }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push({ directive: e.violatedDirective, blocked: e.blockedURI }));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);
}

test.describe('content security policy', () => {
  test('the start page carries the policy for scripts, connections and pictures', async ({ page }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain(`script-src 'self' ${DEMO_API}/fb/;`);
    expect(policy).toContain(`img-src 'self' data: blob: ${DEMO_API}/files/;`);
    expect(policy).toMatch(/connect-src 'self' [^;]*localhost:3999/);
    expect(policy).not.toContain('unsafe-eval');
  });

  test('the app runs under it with no violation, logged in, across screens', async ({ page, demo }) => {
    const violations = await watchViolations(page);
    const { token } = await demo.login('8801712345678');
    await storeLogin(page, token, new Date(Date.now() + 3_600_000));
    await page.goto('/');
    await waitForShell(page);
    await expect(page.locator('ion-badge')).toHaveText('3');
    for (const label of ['Categories', 'Cart', 'Profile', 'Home']) await page.locator('ion-tab-button', { hasText: label }).click();
    await page.goto('/no-such-page');
    await expect(page.getByRole('link', { name: 'Back Home' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await violations()).toEqual([]);
  });

  test('an injected inline script is refused', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto('/');
    await waitForShell(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.appendChild(script);
    });
    expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
    await expect.poll(violations).toContainEqual(expect.objectContaining({ directive: expect.stringMatching(/^script-src/), blocked: 'inline' }));
  });
});
