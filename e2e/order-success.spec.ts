/*
 * Checks the page a shopper lands on after checkout, which must state what the order is worth,
 * what can still be paid and why. Most tests store a login first, open the page by order number
 * and compare its message, totals and payment choices with seeded amounts. Where the three-hour
 * limit on the advance matters, the page's clock is fixed before the page opens. Some loads are
 * held back or answered by a route, to show the waiting and failing states.
 */
import { Page } from '@playwright/test';
import { DemoClient } from './demo-client';
import { DEMO_API, expect, storeLogin, test } from './support';

// Rafi Karim's seeded orders: a pre-order awaiting its advance (25 % coupon), placed on Dec 20 at
// 11:00 Dhaka; one whose advance is paid; one paid in full; and an order of Nusrat's.
const RAFI = '8801987654321';
const ARIF = '8801755000118';
/** An hour after the awaiting order's checkout, inside its three hours to pay the advance. */
const IN_WINDOW = new Date('2026-12-20T06:00:00Z');
const AWAITING = 'KRV-261220-0001';
const PART_PAID = 'KRV-261219-0001';
const PAID = 'KRV-261216-0001';
const NUSRATS = 'KRV-261226-0002';

/**
 * Logs in through the back end and stores the token for the page, which skips the login form. It
 * has to run before the page is opened, or the page would load as a guest's.
 */
async function asRafi(page: Page, demo: DemoClient): Promise<void> {
  const { token } = await demo.login(RAFI);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
}

// Shoppers are in Bangladesh; the order bar shows the checkout time in the device's zone.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * Picks out the requests that load an order, so that a test can prove none was made.
 */
const orderLoads = async (demo: DemoClient) => (await demo.requests()).filter((r) => r.path.startsWith('/api/order/get-order-by-user/'));

test('a guest is asked to log in, and no order is asked for', async ({ page, demo }) => {
  await page.goto(`/success/${AWAITING}`);
  await expect(page.getByRole('alert').filter({ hasText: 'Please Login First' })).toBeVisible();
  await expect(page.getByText('Thank You')).toHaveCount(0);
  expect(await orderLoads(demo)).toEqual([]);
});

test('the page shows loading until the order is in, then an order awaiting its advance', async ({ page, demo }) => {
  await page.clock.setFixedTime(IN_WINDOW);
  await asRafi(page, demo);
  // The promise runs its callback at once, so release is set before anything can call it; the "!"
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The order request waits here until release is called, which keeps the loading state on screen
  // for as long as the checks need. The route must be in place before the page is opened.
  await page.route('**/api/order/get-order-by-user/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/success/${AWAITING}`);
  await expect(page.getByText('Loading your order…')).toBeVisible();
  await expect(page.getByText('Thank You')).toHaveCount(0);
  // A total of zero must not flash up while the order is still missing.
  await expect(page.getByText('৳0')).toHaveCount(0);
  release();

  await expect(page.getByText('Your Order Is Not Confirmed Yet!')).toBeVisible();
  await expect(page.getByText(`Order# ${AWAITING}`)).toBeVisible();
  // The advance asked already has the coupon's share off: 998 − 249.
  await expect(page.locator('.message')).toContainText('Your order contains a Pre-order item. Please pay ৳749 to confirm the order.');
  await expect(page.getByText('Dec 20, 2026 at 11:00 AM')).toBeVisible();
  await expect(page.getByText('Eid Special Karchupi P...')).toBeVisible();
  await expect(page.locator('.line').first()).toContainText('Pre-order');
  await expect(page.locator('.line').nth(1)).toContainText('In Stock');
  await expect(page.locator('.summary')).toContainText('Sub Total5640tk');
  await expect(page.locator('.summary')).toContainText('Coupon Code EID25-1411tk');
  await expect(page.locator('.summary')).toContainText('Shipping Charge৳60');
  // 5640 - 1411 for the coupon + 60 for shipping = 4289, the same amount the full payment offers
  // below.
  await expect(page.locator('.grand-total')).toHaveText('Total Amount:৳4,289');
  await expect(page.getByRole('radio', { name: 'Advance to pay ৳749' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Full Pay ৳4,289' })).toBeChecked();
});

test('past its three hours the advance is not offered, and the page says why', async ({ page, demo }) => {
  // 14:00 in Dhaka, exactly three hours after the checkout at 11:00, so the limit itself already
  // counts as past.
  await page.clock.setFixedTime(new Date('2026-12-20T08:00:00Z'));
  await asRafi(page, demo);
  await page.goto(`/success/${AWAITING}`);
  await expect(page.getByText('Your Order Is Not Confirmed Yet!')).toBeVisible();
  await expect(page.locator('.message')).toContainText('Its advance was not paid within 3 hours of checkout, so it can no longer be paid and the pre-order item will be cancelled.');
  // The exact name matters: the choice is still listed, but without an amount behind it. A loose
  // match would also accept "Advance to pay ৳749".
  await expect(page.getByRole('radio', { name: 'Advance to pay', exact: true })).toBeVisible();
  // The tee, paid on delivery, can still be paid online: its share and the shipping.
  await expect(page.getByRole('radio', { name: 'Full Pay ৳547' })).toBeChecked();
});

test('a cash-on-delivery order with a coupon states its total as its value and as the full pay', async ({ page, demo, request }) => {
  const { token } = await demo.login(ARIF);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
  // Arif's cart without its pre-order: two panjabis of Korvel and a bed sheet of Meghna Home Store.
  const headers = { authorization: `Bearer ${token}` };
  const cart = await (await request.get(`${DEMO_API}/api/cart/get-cart-items-by-user`, { headers })).json();
  const preOrder = cart.data.find((line: { sku: string }) => line.sku === 'PNJ106');
  // The item is removed by its own id, found through its SKU. The status is checked because a
  // pre-order left in the cart would change every amount that follows.
  expect((await request.delete(`${DEMO_API}/api/cart/remove-cart-item/${preOrder._id}`, { headers })).status()).toBe(200);

  await page.goto('/checkout');
  await page.getByPlaceholder('Use coupon code').fill('PANJABI10');
  await page.getByRole('button', { name: 'Apply' }).click();
  // 2500 + 1890 + 300 shipping, less 10 % of the panjabis.
  await expect(page.locator('.summary .row').filter({ hasText: 'Total Amount:' })).toContainText('৳4,440');
  await page.getByRole('button', { name: 'Submit Order' }).click();

  // The order number is made at checkout, so only its form can be checked.
  await expect(page).toHaveURL(/\/success\/KRV-[\d-]+$/);
  await expect(page.getByText("We've received your order.")).toBeVisible();
  await expect(page.locator('.message')).toContainText('Your order is placed with Cash On Delivery, total order value is ৳4,440');
  await expect(page.locator('.grand-total')).toHaveText('Total Amount:৳4,440');
  await expect(page.getByRole('radio', { name: 'Advance to pay', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Full Pay ৳4,440' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
});

test.describe('with the advance paid or nothing due', () => {
  // The arrow function returns the promise of asRafi, so the hook waits for the login before a
  // test opens its page.
  test.beforeEach(async ({ page, demo }) => asRafi(page, demo));

  test('a paid advance confirms the order: its value stays the order’s, the rest of the line is left to pay', async ({ page }) => {
    await page.goto(`/success/${PART_PAID}`);
    await expect(page.getByText("We've received your order.")).toBeVisible();
    // The shoe and the shipping, 4200 + 60; 500 of it paid ahead.
    await expect(page.locator('.message')).toContainText('Your order is placed with Cash On Delivery, total order value is ৳4,260');
    // The advance is already paid, so its choice carries no amount. Choosing it leaves nothing to
    // pay and disables the button.
    await expect(page.getByRole('radio', { name: 'Advance to pay', exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'Advance to pay' }).click();
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeDisabled();
    // 4260 - 500 already paid = 3760 left, while the message above keeps the full value of 4260.
    await page.getByRole('radio', { name: 'Full Pay ৳3,760' }).click();
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });

  test('an order paid in full, shipping included, states its value and offers nothing to pay', async ({ page }) => {
    await page.goto(`/success/${PAID}`);
    await expect(page.getByText("We've received your order.")).toBeVisible();
    await expect(page.locator('.message')).toContainText('total order value is ৳910');
    await expect(page.getByRole('radio', { name: 'Full Pay ৳0' })).toBeChecked();
    // With nothing due the button is gone altogether, unlike the disabled one of a choice without
    // an amount.
    await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  });
});

// Makes one test for each entry. Both expect the same text, so the page does not let on that an
// order number belongs to someone else.
for (const { name, orderId, text } of [
  { name: 'an unknown order number', orderId: 'KRV-000000-0000', text: 'Order not found' },
  { name: 'another customer’s order', orderId: NUSRATS, text: 'Order not found' },
]) {
  test(`${name} reads "${text}"`, async ({ page, demo }) => {
    await asRafi(page, demo);
    await page.goto(`/success/${orderId}`);
    await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
    await expect(page.getByText('Thank You')).toHaveCount(0);
  });
}

test('a failed load reads "Something went wrong"', async ({ page, demo }) => {
  await asRafi(page, demo);
  // The body carries its own message, but the page must show its general text instead.
  await page.route('**/api/order/get-order-by-user/**', (route) => route.fulfill({ status: 502, json: { message: 'Bad gateway' } }));
  await page.goto(`/success/${AWAITING}`);
  await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toBeVisible();
});

test('Pay Now opens the payment page with the order, the chosen type and the lines to pay', async ({ page, demo }) => {
  // The advance can be chosen only inside its three hours, so the clock has to be set before the
  // page loads.
  await page.clock.setFixedTime(IN_WINDOW);
  await asRafi(page, demo);
  await page.goto(`/success/${AWAITING}`);
  await page.getByRole('radio', { name: 'Advance to pay ৳749' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // Choosing the advance gives type=A, and both lines of the order are passed on by SKU. The
  // payment page must then ask for the same 749.
  await expect(page).toHaveURL(`/new-payment?orderId=${AWAITING}&type=A&selectedSkus=PNJ106,TSH103`);
  await expect(page.getByText('749 TK')).toBeVisible();
});
