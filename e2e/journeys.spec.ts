import { Locator, Page } from '@playwright/test';
import { DemoClient } from './demo-client';
import { logInThroughDialog } from './login-steps';
import { expect, expectAccessible, STORAGE_KEYS, test, waitForShell } from './support';

// Each journey opens the shop once and then only taps and types, as one visit of a shopper, on the
// demo back end's own seeds. Where a screen shows an amount another screen showed, both are read
// and compared, so a figure that drifts between screens fails here even when each screen passes
// its own tests.

/** Farhana Akter: Premium level, one address in Dhaka, an empty cart. */
const FARHANA = '8801911223344';

test.use({ timezoneId: 'Asia/Dhaka' });
// A journey walks many screens, each waiting for its own requests.
test.describe.configure({ timeout: 120_000 });

const tab = (page: Page, label: string): Locator => page.locator('ion-tab-button', { hasText: label });
const cartBadge = (page: Page): Locator => tab(page, 'Cart').locator('ion-badge');
const loginDialog = (page: Page): Locator => page.locator('app-registration-dialog');

/** A taka amount as the screens write it, "৳1,390" or "1390 TK", read back as a number. */
function taka(text: string | null): number {
  const digits = /-?[\d,]+(\.\d+)?/.exec(text ?? '')?.[0];
  if (!digits) throw new Error(`No amount in "${text}"`);
  return Number(digits.replace(/,/g, ''));
}

/** The money format of the screens: "৳" and the whole taka grouped by commas. */
const bdt = (amount: number): string => '৳' + amount.toLocaleString('en-US', { maximumFractionDigits: 2 });

/** Searches from the home page's search pill and opens the result with the given name. */
async function searchAndOpen(page: Page, text: string, tileName: RegExp): Promise<void> {
  await tab(page, 'Home').click();
  await page.locator('app-home').getByRole('button', { name: 'Search' }).click();
  const box = page.locator('ion-modal').getByPlaceholder('Search here...');
  await box.fill(text);
  await box.press('Enter');
  await page.getByRole('link', { name: tileName }).first().click();
  await expect(page.locator('app-product-details h1')).toBeVisible();
}

const facts = (page: Page): Locator => page.locator('app-product-details .facts');

/** Adds the product on screen to the cart and leaves the popup with "Continue Shopping"; returns the popup's amount. */
async function addToCart(page: Page, beforePopup?: () => Promise<void>): Promise<number> {
  await facts(page).getByRole('button', { name: 'Add to Cart' }).click();
  if (beforePopup) await beforePopup();
  const popup = page.locator('app-add-to-cart-popup');
  await expect(popup.getByRole('heading', { name: 'Successfully added to cart' })).toBeVisible({ timeout: 10_000 });
  const amount = taka(await popup.locator('.total').textContent());
  await popup.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(popup).toHaveCount(0);
  // Read by role: the page is there for a screen reader again once the popup has gone.
  await expect(facts(page).getByRole('button', { name: 'Already added' })).toBeVisible();
  return amount;
}

const checkoutRow = (page: Page, label: string): Locator => page.locator('app-checkout .summary .row').filter({ hasText: label });

/** The checkout's "Total Amount:" row: its last amount, after any crossed-out one. */
async function checkoutTotal(page: Page): Promise<number> {
  const text = (await checkoutRow(page, 'Total Amount:').textContent()) ?? '';
  return taka(text.match(/৳[\d,]+/g)?.at(-1) ?? null);
}

/** Places the order on the checkout and waits for its confirmation; returns the order number. */
async function submitOrder(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/success\/KRV-[\d-]+$/);
  const orderId = page.url().split('/success/')[1]!;
  await expect(page.getByText(`Order# ${orderId}`)).toBeVisible();
  return orderId;
}

const success = (page: Page): Locator => page.locator('app-order-success');
const fullPay = (page: Page): Locator => success(page).getByRole('radio', { name: /^Full Pay/ });
const advancePay = (page: Page): Locator => success(page).getByRole('radio', { name: /^Advance to pay/ });

/** Opens the order list from the Profile tab's summary. */
async function openMyOrders(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('app-summary').getByRole('link', { name: 'View All' }).click();
  await expect(page.locator('app-my-orders ion-title')).toHaveText('All Orders');
}

const orderBlock = (page: Page, orderId: string): Locator => page.locator('app-my-orders').getByRole('article', { name: orderId });
const detailsTotal = (page: Page): Locator => page.locator('app-order-details .summary .total');
const detailsLine = (page: Page, name: string): Locator => page.locator('app-order-details').getByRole('article', { name });

/** Cancels a pending line of the open order details through its alert. */
async function cancelLine(page: Page, name: string): Promise<void> {
  await detailsLine(page, name).getByRole('button', { name: 'Cancel item' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(detailsLine(page, name).locator('.badge')).toHaveText('Cancel');
}

test('a guest finds two products, logs in, orders them cash on delivery and cancels one; every screen agrees on the amounts', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);

  // A guest's "Add to Cart" asks for the login first; the press goes on after it.
  await searchAndOpen(page, 'chappal', /^Handmade Leather Cha/);
  const chappalPrice = taka(await facts(page).locator('.price').textContent());
  const chappal = await addToCart(page, () => logInThroughDialog(loginDialog(page), demo, FARHANA));
  expect(chappal).toBe(chappalPrice);
  await expect(loginDialog(page)).toHaveCount(0);
  await expect(cartBadge(page)).toHaveText('1');

  await searchAndOpen(page, 'cushion', /^Nakshi Kantha Cushio\.\.\./);
  const cushionPrice = taka(await facts(page).locator('.price').textContent());
  expect(await addToCart(page)).toBe(cushionPrice);
  await expect(cartBadge(page)).toHaveText('2');

  // The cart: both lines, their sum.
  await tab(page, 'Cart').click();
  const cart = page.locator('app-cart');
  await expect(cart.locator('ion-title')).toHaveText('Cart (2)');
  await expect(cart.locator('aside.summary')).toContainText(`Sub Total (2 items)${bdt(chappalPrice + cushionPrice)}`);

  await cart.getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(page.locator('app-checkout').getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await expect(checkoutRow(page, 'Sub Total (2 items)')).toContainText(bdt(chappalPrice + cushionPrice));
  const total = await checkoutTotal(page);
  await expectAccessible(page);
  const orderId = await submitOrder(page);

  // The confirmation states the order's value three times, all the checkout's total.
  await expect(success(page).getByText("We've received your order.")).toBeVisible();
  await expect(success(page).locator('.message')).toContainText(`Your order is placed with Cash On Delivery, total order value is ${bdt(total)}`);
  await expect(success(page).locator('.grand-total')).toHaveText(`Total Amount:${bdt(total)}`);
  await expect(fullPay(page)).toHaveAccessibleName(`Full Pay ${bdt(total)}`);
  await expect(success(page).getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  await expect(cartBadge(page)).toHaveCount(0);

  // My orders: the new order first, both lines pending, something to pay online.
  await openMyOrders(page);
  const block = orderBlock(page, orderId);
  await expect(page.locator('app-my-orders article.order').first()).toHaveAttribute('aria-label', orderId);
  await expect(block.locator('.line .badge')).toHaveText(['Pending', 'Pending']);
  await expect(block.locator('.line .price')).toHaveText([`৳${chappalPrice}`, `৳${cushionPrice}`]);
  await expect(block.getByRole('link', { name: 'Make Payment' })).toBeVisible();

  await block.locator('a.number').click();
  await expect(detailsTotal(page)).toHaveText(`Total Amount:${bdt(total)}`);
  await cancelLine(page, 'Nakshi Kantha Cushion Cover');
  // After the reload the cancellation starts, the cushion no longer counts.
  await expect(page.getByText('Order timeline updated successfully')).toBeVisible();
  const afterCancel = taka(await detailsTotal(page).textContent());
  expect(afterCancel).toBeLessThan(total);
  const detailBadges = (await page.locator('app-order-details article.line .badge').allTextContents()).map((t) => t.trim());
  expect(detailBadges).toEqual(['Pending', 'Cancel']);

  // The list the details came from shows the same lines, and the confirmation the same amount.
  await page.locator('app-order-details').getByRole('button', { name: 'Back' }).click();
  await expect(block.locator('.line .badge')).toHaveText(detailBadges);
  await block.getByRole('link', { name: 'Make Payment' }).click();
  await expect(page).toHaveURL(`/success/${orderId}`);
  await expect(success(page).locator('.message')).toContainText(`total order value is ${bdt(afterCancel)}`);
  await expect(fullPay(page)).toHaveAccessibleName(`Full Pay ${bdt(afterCancel)}`);
  test.info().annotations.push({ type: 'amounts', description: JSON.stringify({ orderId, chappalPrice, cushionPrice, total, afterCancel }) });
});
