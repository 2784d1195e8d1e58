/*
 * Covers the voucher cards, the sort sheet, the details sheet and the copy button for one
 * customer, who is signed in and taken to the page before each test in the group. Card order is
 * compared with fixed lists of codes, and the sort requests are read back from the demo back end.
 * The sheets are animated overlays, so the tests go through `closeSheet` or wait for overlays
 * before tapping beside one; a tap made too early would not close it.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMERS, logInAs, requestsTo } from './dashboard-steps';
import { expect, test, waitForOverlays } from './support';

// Sadia sees the coupons open to all and those reserved for her, one for each discount line.
const STORED = ['EID25', 'WINTER10', 'VIP15', 'PANJABI10', 'SADIA12', 'GADGET7', 'SHAREE18'];
/**
 * The same seven codes as in `STORED`, in the order expected when the page asks for `createdAt:
 * -1`.
 */
const RECENT = ['SHAREE18', 'SADIA12', 'EID25', 'PANJABI10', 'GADGET7', 'VIP15', 'WINTER10'];

// A wide screen, where the sheets leave room beside them to tap.
test.use({ timezoneId: 'Asia/Dhaka', viewport: { width: 1280, height: 800 } });

/** Closes a sheet by a tap beside it, once it has slid in (until then the kit lets taps through). */
async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await expect(sheet).toBeVisible();
  await waitForOverlays(page);
  // The top of the screen is always beside a sheet, however tall it grows.
  await page.mouse.click(40, 60);
  // Both the sheet and its closing animation must be over before the caller goes on, or the next
  // tap could meet an overlay that is still leaving.
  await expect(sheet).toBeHidden();
  await waitForOverlays(page);
}

test.describe('vouchers', () => {
  test.beforeEach(async ({ page, demo }) => {
    await logInAs(page, demo, CUSTOMERS.sadia.phone);
    await page.goto('/dashboard/vouchers');
  });

  const codes = (page: Page) => page.locator('app-vouchers .voucher .code');
  // The card is found by its code as a whole text, so a code that merely occurs inside another
  // text does not select a card.
  const card = (page: import('@playwright/test').Page, code: string) => page.locator('app-vouchers .voucher').filter({ has: page.getByText(code, { exact: true }) });

  test('cards show the code, at most one discount line and the expiry in the short form', async ({ page, demo }) => {
    // Waits for the list and pins its order. The first request is read only afterwards, when it
    // has surely been made; its empty body means that no sort is asked for on opening.
    await expect(codes(page)).toHaveText(STORED);
    const [first] = await requestsTo(demo, '/api/coupon/get-all');
    expect(first!.body).toEqual({});
    await expect(card(page, 'PANJABI10').locator('.discount')).toHaveText('10% OFF On Eligible Category');
    await expect(card(page, 'SADIA12').locator('.discount')).toHaveText('12% OFF On Eligible Products');
    await expect(card(page, 'SHAREE18').locator('.discount')).toHaveText('18% OFF On Eligible Products');
    // An empty product list counts as a limit, and neither flag gives no line.
    for (const code of ['EID25', 'GADGET7']) await expect(card(page, code).locator('.discount'), code).toHaveCount(0);
    // The expiry is shown in the browser's zone, so the expected time relies on the Dhaka setting
    // above. The details sheet writes the same day as "Jun 30, 2027".
    await expect(card(page, 'EID25').locator('.used-by')).toHaveText('Used by 6/30/27, 11:59 PM');
  });

  test('the sort sheet sends the chosen order, closes on the reply and keeps its choice', async ({ page, demo }) => {
    await expect(codes(page)).toHaveText(STORED);
    // Both sheets are `ion-modal` elements, so this one is told apart by its title.
    const sheet = page.locator('ion-modal').filter({ hasText: 'Sort By' });
    await page.getByRole('button', { name: 'Sort' }).click();
    // Apply without picking anything sends the sheet's preset choice, newest first, as the second
    // body in the list below shows.
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toBeHidden();
    await expect(codes(page)).toHaveText(RECENT);

    await page.getByRole('button', { name: 'Sort' }).click();
    await sheet.getByText('Discount low to high').click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toBeHidden();
    // Ascending by percentage puts 7% first and 25% last. The ends are enough to tell this order
    // from the two earlier ones.
    await expect(codes(page).first()).toHaveText('GADGET7');
    await expect(codes(page).last()).toHaveText('EID25');
    // One request on opening and one for each Apply, in this order. Opening the sheet again sent
    // nothing by itself.
    expect((await requestsTo(demo, '/api/coupon/get-all')).map((r) => r.body)).toEqual([{}, { sort: { createdAt: -1 } }, { sort: { discountInPercentage: 1 } }]);

    // Closed without Apply, it opens again with the earlier choice.
    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(sheet.getByRole('radio', { name: 'Discount low to high' })).toBeChecked();
    await closeSheet(page, sheet);
    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(sheet.getByRole('radio', { name: 'Discount low to high' })).toBeChecked();

    // A failed request leaves the sheet open with its choice, says so, and keeps the list.
    await sheet.getByText('Discount high to low').click();
    // Added only now, so the earlier requests reached the back end and this Apply alone gets the
    // 503.
    await page.route('**/api/coupon/get-all', (route) => route.fulfill({ status: 503, json: { message: 'Coupons are resting', statusCode: 503 } }));
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('.ant-message-error')).toHaveText('Coupons are resting');
    await expect(sheet.getByRole('radio', { name: 'Discount high to low' })).toBeChecked();
    await expect(sheet).toBeVisible();
    // GADGET7 is still first, so the list keeps the low-to-high order from the last successful
    // reply although the sheet now shows the other choice.
    await expect(codes(page).first()).toHaveText('GADGET7');
  });

  test('the details sheet lists the terms of one coupon', async ({ page }) => {
    const sheet = page.locator('ion-modal').filter({ hasText: 'Voucher Details' });
    // The whole list of lines is compared, so EID25 also proves an absence: it has no "Applis To"
    // line, just as its card has no discount line.
    const cases = [
      { code: 'GADGET7', lines: ['Min Spend: 2500Tk', 'Discount : 7%', 'Applis To : 660b00000000000000000027660b00000000000000000029', 'Redeem Frequency : 1 Time', 'Used By : Feb 28, 2027'] },
      { code: 'SADIA12', lines: ['Min Spend: 1200Tk', 'Discount : 12%', 'Applis To : All Products', 'Redeem Frequency : 2 Time', 'Used By : May 31, 2027'] },
      { code: 'EID25', lines: ['Min Spend: 2000Tk', 'Discount : 25%', 'Redeem Frequency : 1 Time', 'Used By : Jun 30, 2027'] },
    ];
    for (const { code, lines } of cases) {
      await card(page, code).getByRole('button', { name: 'Details' }).click();
      await expect(sheet.locator('li'), code).toHaveText(lines);
      // The open sheet would cover the next card's Details button, so each case closes its own
      // before the loop goes on.
      await closeSheet(page, sheet);
    }
  });

  test('a sheet opened again while it still closes shows the new coupon and closes with a tap beside', async ({ page }) => {
    const sheet = page.locator('ion-modal').filter({ hasText: 'Voucher Details' });
    await card(page, 'GADGET7').getByRole('button', { name: 'Details' }).click();
    await expect(sheet.locator('li').first()).toHaveText('Min Spend: 2500Tk');
    // The tap beside the sheet further down works only once the sheet has slid in.
    await waitForOverlays(page);
    // The quickest shopper: the next Details tap lands the moment the closing sheet is gone.
    await page.evaluate(() => {
      const details = [...document.querySelectorAll('app-vouchers .voucher')].find((v) => v.querySelector('.code')?.textContent === 'SADIA12');
      // Ionic fires this event when a modal has finished closing. Capturing on `document` runs the
      // click before listeners on the modal itself, which is the tightest moment to reopen. With
      // `once`, the later closings in this test do not open SADIA12 again.
      document.addEventListener('ionModalDidDismiss', () => details?.querySelector<HTMLElement>('.details-link')?.click(), { once: true, capture: true });
    });
    await page.mouse.click(40, 60);
    await expect(sheet.locator('li')).toHaveText(['Min Spend: 1200Tk', 'Discount : 12%', 'Applis To : All Products', 'Redeem Frequency : 2 Time', 'Used By : May 31, 2027']);
    // That the reopened sheet closes, and that a third coupon then opens, shows that the quick
    // reopening left no stale state behind.
    await closeSheet(page, sheet);
    await card(page, 'EID25').getByRole('button', { name: 'Details' }).click();
    await expect(sheet.locator('li').first()).toHaveText('Min Spend: 2000Tk');
    await closeSheet(page, sheet);
  });

  test('the copy button puts the code on the clipboard and says so at the top', async ({ page, context }) => {
    // The page may read the clipboard back at the end only with this permission; without it
    // `readText` would be rejected or left waiting for a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await card(page, 'SADIA12').getByRole('button', { name: 'Copy SADIA12' }).click();
    const toast = page.locator('ion-toast');
    // Position, message and duration are read as properties of the toast element, not from its
    // rendered text. The duration is in milliseconds, so 1.5 seconds.
    await expect(toast).toHaveJSProperty('position', 'top');
    await expect(toast).toHaveJSProperty('message', 'Coupon code copied : SADIA12');
    await expect(toast).toHaveJSProperty('duration', 1500);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SADIA12');
  });
});
