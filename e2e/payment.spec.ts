/*
 * Drives the payment page in a browser against the demo back end: from an order to bKash's
 * checkout, on to the result page, and through cases where no payment may start or be recorded.
 * The helpers set both clocks, log Rafi in and build payment addresses; the tests then check the
 * screen and, in many cases, the request log that `sent` reads. Clocks, login and route handlers
 * must be in place before the page they affect is opened. A payment runs as grant, create, pay and
 * a report to the order, and create needs the token that grant returned.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { DemoClient } from './demo-client';
import { DEMO_API, expect, storeLogin, test } from './support';

// Rafi Karim's seeded orders: a pre-order awaiting its advance of ৳749 (25 % coupon, full amount
// ৳4,289 with shipping), placed on Dec 20 at 11:00 Dhaka, and one paid in full. The panjabi's share
// of the total is ৳3,742, the tee's ৳487.
const RAFI = '8801987654321';
/** An hour after the awaiting order's checkout, inside its three hours to pay the advance. */
const IN_WINDOW = new Date('2026-12-20T06:00:00Z');
const AWAITING = 'KRV-261220-0001';
const PAID = 'KRV-261216-0001';
const SKUS = 'PNJ106,TSH103';

const payButton = (page: Page) => page.locator('#bKash_button');
/**
 * Type A asks for the advance and type B for the whole amount still due: for the awaiting order
 * the tests below see 749 TK with A and 4289 TK with B. The SKUs name the lines being paid and
 * default to the awaiting order's two.
 */
const payPage = (orderId: string, type: string, skus = SKUS) =>
  `/new-payment?orderId=${orderId}&type=${type}&selectedSkus=${skus}`;

async function asRafi(page: Page, demo: DemoClient): Promise<string> {
  const { token } = await demo.login(RAFI);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
  return token;
}

/**
 * Matches the exact path and keeps the log's order. The log is read once, without waiting, so a
 * caller first waits for something on the page that can only follow the request.
 */
const sent = async (demo: DemoClient, path: string) => (await demo.requests()).filter((r) => r.path === path);

/** Holds the first request matching `pattern` until `release` is called. */
async function hold(page: Page, pattern: string): Promise<() => void> {
  // The promise's executor runs at once, so `release` is set before the function returns; the `!`
  // tells the compiler what it cannot see.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matching requests wait on one shared promise. Once it is resolved it stays so, and a later
  // match goes straight through. The handler must be registered before the action that sends the
  // request.
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Pays the order's advance behind the page's back, as a second device would. */
async function payAdvanceElsewhere(request: APIRequestContext, token: string): Promise<void> {
  const headers = { authorization: `Bearer ${token}` };
  // The same chain the page goes through: the grant's token goes into the create call, whose
  // answer holds the address to pay at.
  const grant = await (await request.post(`${DEMO_API}/api/bkash/grant`, { headers, data: {} })).json();
  const data = {
    mode: '0011', payerReference: RAFI, callbackURL: 'http://localhost:4299/payment', orderNo: AWAITING, amount: 749,
    currency: 'BDT', intent: 'sale', merchantInvoiceNumber: AWAITING,
  };
  const created = await (await request.post(`${DEMO_API}/api/bkash/create`, { headers, data: { data, token: grant.token, type: 'A', selectedSkus: SKUS.split(',') } })).json();
  // With no redirects followed, the request ends at the pay step and does not go on to the
  // callback address, which belongs to the page's own flow.
  await request.post(`${new URL(created.data.bkashURL).href}/pay`, { maxRedirects: 0, form: {} });
  // Status 3 is what the page itself reports after an advance; a full payment is reported as 0.
  const recorded = await request.post(`${DEMO_API}/api/order/pay-payment-update`, { headers, data: { orderId: AWAITING, paymentStatus: 3, selectedSkus: SKUS.split(',') } });
  // Stops a failed set-up here, before the test goes on to look for a refusal that depends on this
  // payment.
  expect((await recorded.json()).success).toBe(true);
}

// Puts the browser in the shop's zone: 06:00 UTC is 12:00 in Dhaka, one hour after the 11:00
// checkout and two before the time to pay runs out at 14:00.
test.use({ timezoneId: 'Asia/Dhaka' });

/** The shop's clock and the device's an hour after the awaiting order's checkout. */
async function inWindow(page: Page, demo: DemoClient): Promise<void> {
  // The offset is the distance from the test runner's present to the wanted moment, so it is
  // worked out afresh for each test.
  await demo.settings({ clockOffsetMs: IN_WINDOW.getTime() - Date.now() });
  // Fixes the date the page reads but leaves its timers running, so delays in the app still end.
  await page.clock.setFixedTime(IN_WINDOW);
}

test.describe('paying through bKash', () => {
  test.beforeEach(async ({ page, demo }) => {
    await inWindow(page, demo);
    await asRafi(page, demo);
  });

  test('Pay Now, then "Pay" at bKash: the advance is recorded and the order confirmed', async ({ page, demo }) => {
    await page.goto(`/success/${AWAITING}`);
    await page.getByRole('radio', { name: 'Advance to pay ৳749' }).click();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByText(`#${AWAITING}`)).toBeVisible();
    await expect(page.getByText('You are paying')).toBeVisible();
    await expect(page.getByText('749 TK')).toBeVisible();
    await payButton(page).click();

    await expect(page).toHaveURL(new RegExp(`^${DEMO_API}/bkash/checkout/`));
    await expect(page.getByText(AWAITING)).toBeVisible();
    await expect(page.getByText('৳749')).toBeVisible();
    const [create] = await sent(demo, '/api/bkash/create');
    // A partial match, since the body may hold more than these fields, such as the grant's token,
    // which differs from run to run.
    expect(create?.body).toMatchObject({
      data: { mode: '0011', payerReference: RAFI, callbackURL: 'http://localhost:4299/payment', orderNo: AWAITING, amount: 749, currency: 'BDT', intent: 'sale', merchantInvoiceNumber: AWAITING },
      type: 'A',
      selectedSkus: ['PNJ106', 'TSH103'],
    });
    await page.getByRole('button', { name: 'Pay' }).click();

    await expect(page).toHaveURL('/new-payment/success-page');
    await expect(page.getByRole('heading', { name: 'Your Payment is successful' })).toBeVisible();
    const reports = await sent(demo, '/api/order/pay-payment-update');
    // Comparing the whole list also proves that the payment was reported once, with both lines.
    expect(reports.map((r) => r.body)).toEqual([{ orderId: AWAITING, paymentStatus: 3, selectedSkus: ['PNJ106', 'TSH103'] }]);

    await page.getByRole('link', { name: 'View Order' }).click();
    await expect(page).toHaveURL(`/success/${AWAITING}`);
    await expect(page.getByText("We've received your order.")).toBeVisible();
    // The order's value stays its total; the rest is the panjabi's share less its advance, the tee's and the shipping.
    await expect(page.locator('.message')).toContainText('total order value is ৳4,289');
    // The exact name matters: before the payment this choice read "Advance to pay ৳749", and a
    // loose match would accept that too.
    await expect(page.getByRole('radio', { name: 'Advance to pay', exact: true })).toBeVisible();
    // ৳4,289 less the ৳749 advance is ৳3,540. By lines: 3,742 − 749 = 2,993 for the panjabi, 487
    // for the tee and 60 for shipping.
    await expect(page.getByRole('radio', { name: 'Full Pay ৳3,540' })).toBeVisible();
  });

  test('the rest of a partly cancelled order charges its live line only', async ({ page, demo }) => {
    await page.goto(`/dashboard/orders/details/${AWAITING}`);
    const panjabi = page.getByRole('article', { name: 'Eid Special Karchupi Panjabi' });
    await panjabi.getByRole('button', { name: 'Cancel item' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    // Waits for the cancellation to be confirmed; leaving the page earlier could cut its request
    // off.
    await expect(page.getByText('Order timeline updated successfully')).toBeVisible();

    await page.goto(`/success/${AWAITING}`);
    await expect(page.getByText("We've received your order.")).toBeVisible();
    // What is left is the tee's ৳487 and the ৳60 shipping. The advance went with the panjabi, so
    // the order now counts as received without one.
    await expect(page.locator('.message')).toContainText('total order value is ৳547');
    await expect(page.getByRole('radio', { name: 'Full Pay ৳547' })).toBeChecked();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    // The cancelled PNJ106 must not be in the address, because the SKUs there decide what is
    // charged.
    await expect(page).toHaveURL(`/new-payment?orderId=${AWAITING}&type=B&selectedSkus=TSH103`);
    await expect(page.getByText('547 TK')).toBeVisible();
    await payButton(page).click();
    await expect(page).toHaveURL(new RegExp(`^${DEMO_API}/bkash/checkout/`));
    await expect(page.getByText('৳547')).toBeVisible();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByRole('heading', { name: 'Your Payment is successful' })).toBeVisible();

    await page.getByRole('link', { name: 'View Order' }).click();
    await expect(page.locator('.message')).toContainText('total order value is ৳547');
    // The order's value stays ৳547 after the payment while the amount still due falls to ৳0, which
    // also takes the pay button away.
    await expect(page.getByRole('radio', { name: 'Full Pay ৳0' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    // One create call, for the live line's amount as a number; a second payment or the old total
    // would show here.
    expect((await sent(demo, '/api/bkash/create')).map((r) => (r.body as { data: { amount: number } }).data.amount)).toEqual([547]);
  });

  test('"Cancel" at bKash goes back to the order with nothing recorded', async ({ page, demo }) => {
    await page.goto(payPage(AWAITING, 'B'));
    await expect(page.getByText('4289 TK')).toBeVisible();
    await payButton(page).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(`/success/${AWAITING}`);
    await expect(page.getByText('The payment was not completed.')).toBeVisible();
    await expect(page.getByText('Your Order Is Not Confirmed Yet!')).toBeVisible();
    // Read after the order page has shown its message, so a report sent on the way back would
    // already be in the log.
    expect(await sent(demo, '/api/order/pay-payment-update')).toEqual([]);
  });

  test('a payment page address that is not bKash\'s is refused, and the page can be used again', async ({ page, demo }) => {
    // Makes the demo back end hand out a foreign checkout address, which the page has to notice
    // before it leaves.
    await demo.settings({ bkashURL: 'https://pay.example.com/checkout' });
    await page.goto(payPage(AWAITING, 'A'));
    await payButton(page).click();
    await expect(page.getByText('The payment page could not be opened. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(payPage(AWAITING, 'A'));
    await expect(payButton(page)).toBeEnabled();
  });

  test('an amount the order no longer owes is refused with the back end\'s message', async ({ page, demo, request }) => {
    await page.goto(payPage(AWAITING, 'A'));
    // The page must have loaded the old amount before the advance is paid elsewhere; otherwise it
    // would already know that nothing is due and the press would test nothing.
    await expect(page.getByText('749 TK')).toBeVisible();
    await payAdvanceElsewhere(request, (await demo.login(RAFI)).token);
    await payButton(page).click();
    await expect(page.getByText('Nothing is due on the chosen lines of this order')).toBeVisible();
    await expect(page).toHaveURL(payPage(AWAITING, 'A'));
  });
});

test.describe('the pay button', () => {
  test('waits for the order, and a double press starts one payment', async ({ page, demo }) => {
    await inWindow(page, demo);
    await asRafi(page, demo);
    // Keeps the order from arriving, so the state before it is known (0 TK, button off) lasts long
    // enough to be checked.
    const releaseOrder = await hold(page, '**/api/order/get-order-by-user/**');
    await page.goto(payPage(AWAITING, 'A'));
    await expect(page.getByText('0 TK')).toBeVisible();
    await expect(payButton(page)).toBeDisabled();
    releaseOrder();
    await expect(payButton(page)).toBeEnabled();

    const releaseGrant = await hold(page, '**/api/bkash/grant');
    await payButton(page).click();
    await expect(payButton(page)).toBeDisabled();
    // A normal click waits for the button to be enabled; `force` skips that wait and presses while
    // the first payment is still held at its grant.
    await payButton(page).click({ force: true });
    releaseGrant();
    await expect(page).toHaveURL(new RegExp(`^${DEMO_API}/bkash/checkout/`));
    // The grant is the first call of a payment, so a single one means the second press started
    // nothing.
    expect(await sent(demo, '/api/bkash/grant')).toHaveLength(1);
  });

  test('stays off for a guest, who is told why', async ({ page, demo }) => {
    await page.goto(payPage(AWAITING, 'A'));
    await expect(page.getByText('Please login first')).toBeVisible();
    await expect(payButton(page)).toBeDisabled();
    const asked = (await demo.requests()).map((r) => r.path);
    // Neither the order nor a payment may be asked for without a login, even though the address
    // names a real order.
    expect(asked.filter((path) => path.includes('/bkash/') || path.includes('/order/'))).toEqual([]);
  });

  test('stays off when nothing is due', async ({ page, demo }) => {
    await asRafi(page, demo);
    await page.goto(payPage(PAID, 'B', 'BAG102'));
    await expect(page.getByText(`#${PAID}`)).toBeVisible();
    await expect(page.getByText('0 TK')).toBeVisible();
    await expect(payButton(page)).toBeDisabled();
    // The other payment method has its own button, which must be off as well when nothing is due.
    await page.locator('ion-segment-button', { hasText: 'sslcommerz' }).click();
    await expect(page.locator('#sslczPayBtn')).toBeDisabled();
  });

  test('an address without lines goes to the order, one without an order says so', async ({ page, demo }) => {
    await asRafi(page, demo);
    // The SKUs decode to a space, a comma and a space: the parameter is there, but holds no line
    // once the blanks are dropped.
    await page.goto(`/new-payment?orderId=${AWAITING}&type=A&selectedSkus=%20,%20`);
    await expect(page).toHaveURL(`/success/${AWAITING}`);
    await expect(page.getByText('Please select items first')).toBeVisible();
    await page.goto('/new-payment');
    await expect(page.getByText('No Order Id found')).toBeVisible();
    await expect(payButton(page)).toBeDisabled();
  });
});

test.describe('the payment result page', () => {
  test('a report the back end did not take says so and stays to be tried again; with nothing to report it goes home', async ({ page, demo }) => {
    await asRafi(page, demo);
    // This first visit also puts the tab on the app's origin, which the session storage filled in
    // below needs.
    await page.goto('/new-payment/success-page');
    await expect(page).toHaveURL('/home');
    // A full payment (status 0) that bKash never completed.
    await page.evaluate((order) => {
      sessionStorage.setItem('selectedSkus', JSON.stringify(['PNJ106', 'TSH103']));
      sessionStorage.setItem('paymentStatus', '0');
      // The key is spelt "oderId" in the app's storage too; under another spelling the page would
      // find no order to report.
      sessionStorage.setItem('oderId', JSON.stringify(order));
    }, AWAITING);
    await page.goto('/new-payment/success-page');
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(page.getByText('No finished payment of these lines was found')).toBeVisible();
    await expect(page.getByRole('link', { name: 'View Order' })).toHaveAttribute('href', `/success/${AWAITING}`);
    expect((await sent(demo, '/api/order/pay-payment-update')).map((r) => r.body)).toEqual([{ orderId: AWAITING, paymentStatus: 0, selectedSkus: ['PNJ106', 'TSH103'] }]);
    // The stored order has to outlive the refusal, since a further try reads it again.
    expect(await page.evaluate(() => sessionStorage.getItem('oderId'))).not.toBeNull();
  });
});
