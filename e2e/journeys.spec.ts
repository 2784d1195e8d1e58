import { Locator, Page } from '@playwright/test';
import { DemoClient } from './demo-client';
import { logInAs, saveGulshanAddress } from './dashboard-steps';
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
  await expect(detailsTotal(page)).not.toHaveText(`Total Amount:${bdt(total)}`);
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

/** From the guest's Profile tab, through the app's own login dialog; the app then goes home. */
async function logInFromProfile(page: Page, demo: DemoClient, phone: string): Promise<void> {
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'LogIn / SignUp' }).click();
  await logInThroughDialog(loginDialog(page), demo, phone);
  await expect(page.getByText('You are successfully logged in!!')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/home$/);
  await expect(loginDialog(page)).toHaveCount(0);
}

/** From the confirmation: the chosen payment, the app's payment page, the stand-in bKash page, "Pay", and the result. Returns the amounts the two pages showed. */
async function payThroughBkash(page: Page, orderId: string): Promise<{ paymentPage: number; bkashPage: number }> {
  await success(page).getByRole('button', { name: 'Pay Now' }).click();
  const payment = page.locator('app-new-payment');
  await expect(payment.getByText(`#${orderId}`)).toBeVisible();
  await expect(payment.getByText('You are paying')).toBeVisible();
  const paymentPage = taka(await payment.getByText(/^\d+ TK$/).textContent());
  await payment.getByRole('button', { name: 'Pay with bKash' }).click();

  await expect(page.getByRole('heading', { name: 'bKash payment' })).toBeVisible();
  await expect(page.getByText(orderId)).toBeVisible();
  const bkashPage = taka(await page.getByText(/^৳[\d,]+$/).textContent());
  await page.getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByRole('heading', { name: 'Your Payment is successful' })).toBeVisible();
  await page.getByRole('button', { name: 'View Order' }).or(page.getByRole('link', { name: 'View Order' })).click();
  await expect(page).toHaveURL(`/success/${orderId}`);
  return { paymentPage, bkashPage };
}

/** Arif Hossain: Basic level (the advance is asked), three addresses, Chattogram last. */
const ARIF = '8801755000118';

test('a pre-order: its advance paid through bKash, then the rest from My orders; the amounts follow on every screen', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  await logInFromProfile(page, demo, ARIF);

  // "Buy Now" orders the shoe alone, a pre-order with a fixed advance.
  await searchAndOpen(page, 'oxford', /^Formal Oxford Shoe/);
  const price = taka(await facts(page).locator('.price').textContent());
  await facts(page).getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.locator('app-checkout').getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  const line = page.locator('app-checkout .line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('Pre Order');
  const advance = taka((await line.textContent())?.match(/Advance \(৳[\d,]+\)/)?.[0] ?? null);
  await expect(checkoutRow(page, 'Sub Total (1 items)')).toContainText(bdt(price));
  await expect(checkoutRow(page, 'Advance to pay =')).toContainText(bdt(advance));
  const shipping = taka(await checkoutRow(page, 'Shipping Charge').textContent());
  const total = await checkoutTotal(page);
  expect(total).toBe(price + shipping);
  const orderId = await submitOrder(page);

  // Not confirmed until the advance is in.
  await expect(success(page).getByText('Your Order Is Not Confirmed Yet!')).toBeVisible();
  await expect(success(page).locator('.message')).toContainText(`Please pay ${bdt(advance)} to confirm the order.`);
  await expect(success(page).locator('.grand-total')).toHaveText(`Total Amount:${bdt(total)}`);
  await expect(fullPay(page)).toHaveAccessibleName(`Full Pay ${bdt(total)}`);
  await advancePay(page).click();
  await expect(advancePay(page)).toHaveAccessibleName(`Advance to pay ${bdt(advance)}`);
  const first = await payThroughBkash(page, orderId);
  expect(first).toEqual({ paymentPage: advance, bkashPage: advance });

  // Confirmed: the value stays the order's, the rest is what is left.
  const rest = total - advance;
  await expect(success(page).getByText("We've received your order.")).toBeVisible();
  await expect(success(page).locator('.message')).toContainText(`total order value is ${bdt(total)}`);
  await expect(fullPay(page)).toHaveAccessibleName(`Full Pay ${bdt(rest)}`);
  await expect(advancePay(page)).toHaveAccessibleName('Advance to pay');

  // My orders: no countdown any more, the rest still to pay; the details owe the same.
  await openMyOrders(page);
  const block = orderBlock(page, orderId);
  await expect(block.locator('.line .badge')).toHaveText(['Pending']);
  await expect(block.locator('.pay-within')).toHaveCount(0);
  await expect(block.locator('.line .price')).toHaveText(`৳${price}`);
  await block.locator('a.number').click();
  await expect(page.locator('app-order-details .summary')).toContainText(`Paid Amount${advance}`);
  await expect(detailsTotal(page)).toHaveText(`Total Amount:${bdt(rest)}`);
  await page.locator('app-order-details').getByRole('button', { name: 'Back' }).click();

  await block.getByRole('link', { name: 'Make Payment' }).click();
  await expect(fullPay(page)).toHaveAccessibleName(`Full Pay ${bdt(rest)}`);
  await fullPay(page).click();
  const second = await payThroughBkash(page, orderId);
  expect(second).toEqual({ paymentPage: rest, bkashPage: rest });

  // Paid in full: nothing more to pay anywhere.
  await expect(success(page).locator('.message')).toContainText(`total order value is ${bdt(total)}`);
  await expect(fullPay(page)).toHaveAccessibleName(`Full Pay ${bdt(0)}`);
  await expect(success(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  await openMyOrders(page);
  await expect(block.getByRole('link', { name: 'Make Payment' })).toHaveCount(0);
  await block.locator('a.number').click();
  await expect(page.locator('app-order-details .summary')).toContainText(`Paid Amount${total}`);
  await expect(detailsTotal(page)).toHaveText(`Total Amount:${bdt(0)}`);
  test.info().annotations.push({ type: 'amounts', description: JSON.stringify({ orderId, price, advance, shipping, total, rest, first, second }) });
});

/** Tanvir Ahmed: Advance level, two addresses, three lines in the cart, three wishlist products. */
const TANVIR = '8801712345678';
const summaryName = (page: Page): Locator => page.locator('app-summary .strip .name');

test('a new name saved in the profile shows on the summary it returns to', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  await logInFromProfile(page, demo, TANVIR);
  await tab(page, 'Profile').click();
  await expect(summaryName(page)).toHaveText('Tanvir Ahmed');

  await page.getByRole('link', { name: 'Manage profile' }).click();
  const name = page.locator('app-my-account').getByLabel('Full Name');
  await expect(name).toHaveValue('Tanvir Ahmed');
  await name.fill('Tanvir Ahmed Khan');
  await page.locator('app-my-account').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();

  // The account screen has no back arrow: the Profile tab leads back to the summary the dashboard kept.
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(summaryName(page)).toHaveText('Tanvir Ahmed Khan');
  // After a detour through another tab the summary still reads the saved name, and so does the profile.
  await tab(page, 'Home').click();
  await tab(page, 'Profile').click();
  await expect(summaryName(page)).toHaveText('Tanvir Ahmed Khan');
  await page.getByRole('link', { name: 'Manage profile' }).click();
  await expect(name).toHaveValue('Tanvir Ahmed Khan');
});

/** Sadia Islam: Signature level, three wishlist products. */
const SADIA = '8801678901234';
const summaryTile = (page: Page, label: string): Locator => page.locator('app-summary a.tile').filter({ hasText: label });

test('a product taken off the wishlist leaves the summary badge and the wishlist one lower', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  await logInFromProfile(page, demo, SADIA);
  await tab(page, 'Profile').click();
  const badge = summaryTile(page, 'Wishlist').locator('.badge');
  await expect(badge).toHaveText('3');

  await summaryTile(page, 'Wishlist').click();
  const entries = page.locator('app-wishlist .entry');
  await expect(entries).toHaveCount(3);
  const watch = entries.filter({ hasText: 'Padma Watch S2' });
  await watch.hover();
  await watch.getByRole('button', { name: 'Remove Padma Watch S2 from wishlist' }).click();
  await expect(page.locator('.ant-notification-notice')).toHaveText('Removed from your wishlist');
  await expect(entries).toHaveCount(2);

  await page.locator('app-wishlist').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(badge).toHaveText('2');
  // The home page's heart leads to the same, shorter list.
  await tab(page, 'Home').click();
  await page.locator('app-home').getByRole('button', { name: 'Wishlist' }).click();
  await expect(entries).toHaveCount(2);
  await expect(entries.filter({ hasText: 'Padma Watch S2' })).toHaveCount(0);
});

test('an address added in the address book is offered by the checkout, and choosing it keeps the amounts', async ({ page, demo }) => {
  // No screen links to the address book: it opens by its address, the visit's one.
  await logInAs(page, demo, TANVIR);
  await page.goto('/dashboard/account/address');
  const book = page.locator('app-address');
  await expect(book.locator('.entry-title')).toHaveText(['Address 2', 'Address 1']);
  await book.getByRole('button', { name: 'Add New Address' }).click();
  await saveGulshanAddress(page);
  await expect(book.locator('.entry-title')).toHaveCount(3);

  await tab(page, 'Cart').click();
  await expect(page.locator('app-cart ion-title')).toHaveText('Cart (3)');
  const cartTotal = taka(await page.locator('app-cart aside.summary .total').textContent());
  // The cart counts its lines, the checkout the pieces (the back end's count): only the amounts compare.
  const subTotal = /Sub Total \(\d+ items\)(৳[\d,]+)/.exec((await page.locator('app-cart aside.summary').textContent()) ?? '')?.[1];
  await page.getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(page.locator('app-checkout').getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await expect(checkoutRow(page, 'Sub Total')).toContainText(subTotal!);
  const before = await checkoutTotal(page);

  await page.getByRole('button', { name: 'More Address' }).click();
  const list = page.locator('ion-modal').filter({ hasText: 'Delivery Address' });
  await expect(list.locator('.address-card')).toHaveCount(3);
  const added = list.locator('.address-card').filter({ hasText: 'Selina Parvin' });
  await expect(added).toContainText('Road 90, House 4');
  await expectAccessible(page);
  await added.click();
  await list.getByRole('button', { name: 'Close' }).click();
  await expect(list).toBeHidden();

  const card = page.locator('app-checkout .panel .address-card');
  await expect(card).toContainText('Selina Parvin');
  await expect(card).toContainText('Road 90, House 4, Gulshan, Dhaka City');
  // Dhaka to Dhaka: the charge and the total stay as they were.
  await expect.poll(() => checkoutTotal(page)).toBe(before);
  test.info().annotations.push({ type: 'amounts', description: JSON.stringify({ cartTotal, subTotal, before, after: await checkoutTotal(page) }) });
});

/** Every key the app keeps in local and session storage. */
const storedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...Object.keys(localStorage).map((k) => 'local:' + k), ...Object.keys(sessionStorage).map((k) => 'session:' + k)].sort());

test('after a logout nothing of the customer stays: no account screen, no badge, nothing stored', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  const guestKeys = await storedKeys(page);
  await logInFromProfile(page, demo, TANVIR);
  await expect(cartBadge(page)).toHaveText('3');
  expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEYS.loginToken)).not.toBeNull();

  await tab(page, 'Profile').click();
  await expect(summaryName(page)).toHaveText('Tanvir Ahmed');
  await expect(summaryTile(page, 'Wishlist').locator('.badge')).toHaveText('3');
  await page.getByRole('link', { name: 'Manage profile' }).click();
  await page.locator('app-my-account').getByRole('button', { name: 'Logout' }).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-my-account, app-summary, app-deshboard')).toHaveCount(0);
  await expect(cartBadge(page)).toHaveCount(0);
  expect(await storedKeys(page)).toEqual(guestKeys);

  // The Profile tab is the guest's again, and the cart is empty without asking for one.
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'LogIn / SignUp' })).toBeVisible();
  await expect(page.getByText('Tanvir Ahmed')).toHaveCount(0);
  await tab(page, 'Cart').click();
  await expect(page.locator('app-cart ion-title')).toHaveText('Cart (0)');
  await expect(page.locator('app-cart article')).toHaveCount(0);
  await expect(page.getByText('Tanvir Ahmed')).toHaveCount(0);
});
