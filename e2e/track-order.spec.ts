/*
 * Checks the shipment page: amount due, controls of each line, return countdown and history. Each
 * signed-in test stores a login in the page before opening an address, and the tests that depend
 * on the return window also fix the browser's clock before that. The page's text, button roles and
 * the `off` class then tell which actions are open. One test makes the order request fail to show
 * that the invoice's own history takes over.
 */
import { Page } from '@playwright/test';
import { DemoClient } from './demo-client';
import { expect, storeLogin, test } from './support';

// Rafi Karim's shipments: delivered at 10:00 Dhaka on Dec 26 with the clutch reviewed; one on the way.
const RAFI = '8801987654321';
const DELIVERED = 'INV-261224-0001';
const ON_THE_WAY = 'INV-261212-0002';

/**
 * Gets a token from the demo back end and stores it in the page with an expiry one hour ahead
 * (3,600,000 ms), so no sign-in form is involved. It must run before `goto`; the guest test below
 * shows what happens without a login.
 */
async function asRafi(page: Page, demo: DemoClient): Promise<void> {
  const { token } = await demo.login(RAFI);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
}

// The times expected below are Dhaka times. Without this they would follow the zone of the
// machine: 10:00 AM in Dhaka is 4:00 AM in UTC.
test.use({ timezoneId: 'Asia/Dhaka' });

test('a delivered shipment: what is due, the return windows, the review controls and the history', async ({ page, demo }) => {
  // 50 hours after the delivery.
  await page.clock.setFixedTime(new Date('2026-12-28T06:00:00Z'));
  await asRafi(page, demo);
  await page.goto(`/dashboard/track-order/${DELIVERED}`);
  await expect(page.getByRole('heading', { name: DELIVERED })).toBeVisible();
  await expect(page.getByText('Total Due: 0 Tk')).toBeVisible();
  await expect(page.getByText('Receiver: Rafi Karim')).toBeVisible();

  // Lines are told apart by position, so these names hold only while the shipment keeps this
  // order. The next check confirms it.
  const [clutch, earphone, gel] = [0, 1, 2].map((i) => page.locator('article.line').nth(i));
  // Names are cut to 17 characters plus three dots: "Nakshi Kantha Clu" is 17 long. An array in
  // `toHaveText` also fixes the number of lines and their order.
  await expect(page.locator('article.line .name')).toHaveText(['Nakshi Kantha Clu...', 'Neckband Bluetoot...', 'Aloe Vera Gel 100...']);
  await expect(page.locator('article.line .badge')).toHaveText(['Delivered', 'Delivered', 'Delivered']);

  // Seven days to return: 4 days and 22 hours left, counted by one widget per open line.
  await expect(clutch.locator('app-countdown2')).toHaveText(/^\s*4\s*D\s*22\s*H\s*0\s*M\s*$/);
  // Seven days are 168 hours and 50 have passed, which leaves 118, or 4 days and 22 hours. The two
  // widgets belong to the clutch and the earphone. The clock stands still, so the minutes stay at
  // 0 however slow the test is.
  await expect(page.locator('app-countdown2')).toHaveCount(2);
  await expect(clutch.getByRole('button', { name: 'Create Return' })).toBeVisible();
  // The clutch has a review already, so its control is a link to that review by key, in place of
  // the "Write a Review" button.
  await expect(clutch.getByRole('link', { name: 'Edit a Review' })).toHaveAttribute('href', '/dashboard/all-reviews/edit-review/661200000000000000000005');
  await expect(clutch.getByText('Write a Review')).toHaveCount(0);
  await expect(earphone.getByRole('button', { name: 'Write a Review' })).toBeEnabled();
  // The gel may not be returned: a grey "Create Return" that is no button, and no countdown; a review still may be written.
  await expect(gel.getByRole('button', { name: 'Create Return' })).toHaveCount(0);
  await expect(gel.locator('.action.off', { hasText: 'Create Return' })).toBeVisible();
  await expect(gel.locator('app-countdown2')).toHaveCount(0);
  await expect(gel.getByRole('button', { name: 'Write a Review' })).not.toHaveClass(/off/);

  // The order's history, newest first, in place of the invoice's own.
  await expect(page.locator('.history strong')).toHaveText(['Delivered', 'Shipped', 'Confirmed', 'Pending']);
  await expect(page.locator('.history time').first()).toHaveText('Dec 26, 2026, 10:00 AM');

  await clutch.getByRole('link', { name: 'Edit a Review' }).click();
  await expect(page).toHaveURL('/dashboard/all-reviews/edit-review/661200000000000000000005');
});

test('a shipment on the way: the due after payment and write-off, grey controls, and the invoice history when the order fails', async ({ page, demo }) => {
  await asRafi(page, demo);
  // Must be in place before the page opens, as it fails the request that brings the order's
  // history. The rest of the page still loads from the demo back end.
  await page.route('**/api/order/get-order-details-by-orderId/**', (route) =>
    route.fulfill({ status: 503, json: { success: false, message: 'The history is not available just now' } }),
  );
  await page.goto(`/dashboard/track-order/${ON_THE_WAY}`);
  await expect(page.getByText('Total Due: 4173 Tk')).toBeVisible();
  await expect(page.locator('article.line .badge')).toHaveText(['Shipped', 'Shipped']);
  // The due amount and badges were awaited first, so the lines are on screen and these zero counts
  // are not met merely by an empty page.
  await expect(page.getByRole('button', { name: 'Create Return' })).toHaveCount(0);
  await expect(page.locator('app-countdown2')).toHaveCount(0);
  await expect(page.locator('.action.off', { hasText: 'Write a Review' })).toHaveCount(2);
  await expect(page.getByText('The history is not available just now')).toBeVisible();
  // "Ready to ship" does not occur in the order history expected in the test above; here the list
  // comes from the invoice. The error message and this list are shown together.
  await expect(page.locator('.history strong')).toHaveText(['Shipped', 'Ready to ship']);
});

test('an unknown invoice shows the back end’s message and nothing else; the bare address is not found', async ({ page, demo }) => {
  await asRafi(page, demo);
  await page.goto('/dashboard/track-order/INV-000000-0000');
  await expect(page.getByText('Invoice not found')).toBeVisible();
  // Only meaningful after the message has appeared: before the reply, the absence of the total
  // would prove nothing.
  await expect(page.getByText(/Total Due/)).toHaveCount(0);
  await page.goto('/dashboard/track-order');
  await expect(page.getByText("Oops. The page you're looking for doesn't exist.")).toBeVisible();
});

test('a guest is sent home', async ({ page }) => {
  await page.goto(`/dashboard/track-order/${DELIVERED}`);
  await expect(page).toHaveURL(/\/home$/);
});

test('a line whose bought quantity is asked back offers no new return; the other line of the shipment still does', async ({ page, demo }) => {
  // Tanvir's shipment, delivered Nov 6: the loafer (one bought) has a return in progress since Nov 9.
  await page.clock.setFixedTime(new Date('2026-11-10T06:00:00Z'));
  const { token } = await demo.login('8801712345678');
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
  await page.goto('/dashboard/track-order/INV-261104-0001');
  // Nov 10 is within seven days of the delivery on Nov 6, so both lines are still in their window.
  // The loafer's grey control therefore comes from the return in progress, not from the date.
  const [panjabi, loafer] = [0, 1].map((i) => page.locator('article.line').nth(i));
  await expect(panjabi.getByRole('button', { name: 'Create Return' })).toBeVisible();
  await expect(panjabi.locator('app-countdown2')).toBeVisible();
  await expect(loafer.locator('.action.off', { hasText: 'Create Return' })).toBeVisible();
  await expect(loafer.getByRole('button', { name: 'Create Return' })).toHaveCount(0);
  await expect(loafer.locator('app-countdown2')).toHaveCount(0);
  // Shows that the page asked for this customer's returns, which is where it can learn that the
  // loafer's one piece is already asked back.
  expect((await demo.requests()).map((r) => r.path)).toContain('/api/return/get-all-returns-by-userId/660100000000000000000001');
});
