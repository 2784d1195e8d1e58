/*
 * Covers three small dashboard screens, settings, message and tutorial, for one logged-in
 * customer. Besides what the screens show, the tests tell apart two kinds of arrow: the one in
 * settings is a link to a fixed address, the one in message goes back to where the customer came
 * from.
 */
import { CUSTOMERS, logInAs } from './dashboard-steps';
import { expect, test } from './support';

test.beforeEach(async ({ page, demo }) => {
  await logInAs(page, demo, CUSTOMERS.sadia.phone);
});

test('settings link the three policy pages by their slugs, and its arrow always leads to the summary', async ({ page }) => {
  await page.goto('/dashboard/settings');
  const screen = page.locator('app-settings');
  await expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
  const links = screen.locator('ul a');
  await expect(links).toHaveText(['Privacy Policy', 'Terms of Use', 'Return Policy']);
  // Reads the addresses once, without retrying; the text check above has already waited for all
  // three links. Labels and slugs differ: "Terms of Use" leads to terms-of-service.
  expect(await links.evaluateAll((els) => els.map((el) => el.getAttribute('href')))).toEqual([
    '/page/privacy-policy', '/page/terms-of-service', '/page/refund-return-policy',
  ]);
  await expect(screen.getByRole('link', { name: 'Back to the dashboard' })).toHaveAttribute('href', '/dashboard');

  await screen.getByRole('link', { name: 'Terms of Use' }).click();
  await expect(page).toHaveURL(/\/page\/terms-of-service$/);
  await expect(page.locator('app-about-us')).toBeVisible();

  // The page visited just before is now a policy page, so landing on the dashboard shows that the
  // arrow does not simply step back.
  await page.goto('/dashboard/settings');
  await page.locator('app-settings').getByRole('link', { name: 'Back to the dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('app-summary')).toBeVisible();
});

test('the message tiles do nothing; the arrow returns to the screen that opened it', async ({ page, demo }) => {
  await page.goto('/dashboard');
  await page.locator('a.tile').filter({ hasText: 'My Message' }).click();
  await expect(page).toHaveURL(/\/dashboard\/message$/);
  const screen = page.locator('app-message');
  await expect(screen.locator('.tile')).toHaveText(['Chat', 'Order', 'Alerts', 'Promos']);
  // Counted once the tiles are shown; the same count after the clicks means that no tile sent a
  // request.
  const before = (await demo.requests()).length;
  for (const tile of await screen.locator('.tile').all()) await tile.click();
  await expect(page).toHaveURL(/\/dashboard\/message$/);
  expect(await demo.requests()).toHaveLength(before);

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the tutorial address shows an empty screen', async ({ page }) => {
  await page.goto('/dashboard/tutorial');
  // Checks for presence, not visibility, because Playwright treats an element without any size as
  // hidden.
  await expect(page.locator('app-tutorial')).toBeAttached();
  await expect(page.locator('app-tutorial')).toBeEmpty();
});
