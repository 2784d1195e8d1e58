/*
 * Drives the cancelled-orders page in a real browser against the demo back end. A signed-in
 * customer's list is checked for its content and order, narrowed through the search box and opened
 * by a click on a row; a visitor without a login ends up on the home page.
 */
import { expect, storeLogin, test } from './support';

// Tanvir Ahmed has two orders with a cancelled line, newest first.
const TANVIR = '8801712345678';

// Pins the browser's zone, because the date cell is expected as local time: the same moment would
// not read 9:30 AM elsewhere.
test.use({ timezoneId: 'Asia/Dhaka' });

test('the cancelled orders: search by order number in any case, and a row opens the order by its record id', async ({ page, demo }) => {
  const { token } = await demo.login(TANVIR);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
  await page.goto('/dashboard/canceled-orders');
  await expect(page.getByRole('heading', { name: 'My Canceled Orders' })).toBeVisible();
  const rows = page.locator('tbody tr');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('td:first-child')).toHaveText(['KRV-261222-0001', 'KRV-261218-0002']);
  await expect(rows.first().locator('td').nth(1)).toHaveText('12/22/26, 9:30 AM');

  const search = page.getByRole('searchbox', { name: 'Search by order number' });
  await search.fill('krv-261218');
  await expect(rows.locator('td:first-child')).toHaveText(['KRV-261218-0002']);
  // Matches neither order number, so the table empties until the box is cleared.
  await search.fill('TKT');
  await expect(rows).toHaveCount(0);
  await search.fill('');
  await expect(rows).toHaveCount(2);

  await rows.first().locator('td').nth(1).click();
  await expect(page).toHaveURL('/dashboard/orders/details/660f00000000000000000004');
  await expect(page.locator('ion-title', { hasText: 'KRV-261222-0001' })).toBeVisible();
  await expect(page.locator('.summary .total')).toContainText('Total Amount:৳');
});

test('a guest is sent home', async ({ page }) => {
  await page.goto('/dashboard/canceled-orders');
  await expect(page).toHaveURL(/\/home$/);
});
