/*
 * Drives the checkout page in a browser against the demo back end and checks two sides of it: what
 * the shopper sees and what the back end was sent. Most tests enter through openCheckout, which
 * logs in without the dialog, stores that login and opens the page. The locator helpers then find
 * parts of the page, and requestsTo reads the request log once the page has shown the outcome.
 * Nothing mutable is shared between tests, but their sums, address numbers and request counts hold
 * only when the data and the log start from the seed for each of them.
 */
import { Locator, Page } from '@playwright/test';
import { DemoClient, LoggedRequest } from './demo-client';
import { logInThroughDialog } from './login-steps';
import { PHONE_HINT, TYPED_PHONES, WRONG_PHONE } from './phone-cases';
import { DEMO_API, expect, storeLogin, test } from './support';

// Arif Hossain: a basic level, 300 points, three addresses (Sylhet, Dhaka, Chattogram last) and
// a cart of two Korvel lines (2 × ৳1,250; a pre-order of ৳4,990 asking ৳998 ahead) and one
// Meghna Home Store line (1.2 kg, ৳1,890).
const ARIF = '8801755000118';
const ARIF_ID = '660100000000000000001801';
const DHAKA_ADDRESS = '660300000000000000001802';
const TANVIR = '8801712345678';

const PLACE_ORDER = '/api/order/place-order';
/**
 * The sessionStorage keys that openCheckout fills. They have to equal the keys the app reads, or
 * the page opens as if no points choice had been made.
 */
const SESSION = { pointsType: 'KORVEL_USER_SELECTED_POINTS_TYPE13', points: 'POINTS13' };

/** Logs the customer in and opens the checkout as the cart leaves it, with the points choice in the session. */
async function openCheckout(page: Page, demo: DemoClient, phone = ARIF, points?: { mode: '1' | '2'; points: number }): Promise<void> {
  // The login has to be stored before goto, because the page decides on loading between the
  // checkout and "Please Login First". 3,600,000 ms puts the expiry one hour ahead.
  const { token } = await demo.login(phone);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
  if (points) {
    // An init script runs before the page's own scripts, so the choice is there at the first read,
    // and it runs again on a reload. The function is serialised into the browser and cannot see
    // SESSION or points by closure, which is why both travel as its argument. JSON.stringify
    // stores mode '1' with its quotes and 500 points as a bare number.
    await page.addInitScript(([keys, p]) => {
      sessionStorage.setItem(keys.pointsType, JSON.stringify(p.mode));
      sessionStorage.setItem(keys.points, JSON.stringify(p.points));
    }, [SESSION, points] as const);
  }
  await page.goto('/checkout');
  // Waiting for the heading means that a test which reads the request log or presses a button next
  // does so on a loaded checkout.
  await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
}

/**
 * A string label matches any part of the row's text without regard to case, so 'Sub Total' also
 * finds "Sub Total (4 items)". A label that fits two rows makes a text assertion fail as
 * ambiguous.
 */
const summaryRow = (page: Page, label: string | RegExp): Locator => page.locator('.summary .row').filter({ hasText: label });
const group = (page: Page, vendor: string): Locator => page.locator('section.vendor', { has: page.getByRole('heading', { name: vendor }) });
/**
 * The name becomes a regular expression, so it may be just part of the radio's accessible name,
 * but it is case-sensitive and special characters in it act as a pattern. A method that is not
 * offered gives an empty locator, which the tests assert with a count of 0.
 */
const tile = (scope: Locator, name: string): Locator => scope.getByRole('radio', { name: new RegExp(name) });
/**
 * Entries of the address list carry the class .address-card too; the .panel ancestor narrows this
 * to the chosen address on the page itself.
 */
const card = (page: Page): Locator => page.locator('.panel .address-card');
/**
 * Reads the log once and does not retry, so a caller first waits for something on the page that
 * follows the reply. The prefix match lets a path end in an id, as the delete route does, and the
 * method check keeps other calls to the same path out of the counts.
 */
const requestsTo = async (demo: DemoClient, path: string, method = 'POST'): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.path.startsWith(path) && r.method === method);

/**
 * Takes the number shown on the card, counted from 1: with the seed, 2 is Dhaka and 3 is
 * Chattogram. A tap on an entry leaves the list open, so it is closed by its button, and the wait
 * at the end keeps the next click from landing on the overlay.
 */
async function chooseFromList(page: Page, addressNumber: number): Promise<void> {
  await page.getByRole('button', { name: 'More Address' }).click();
  const modal = page.locator('ion-modal').filter({ hasText: 'Delivery Address' }).first();
  await modal.locator('.address-card').filter({ hasText: `Address ${addressNumber}` }).click();
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toBeHidden();
}

/**
 * The options are rendered in an overlay outside the select, so they are looked up on the whole
 * page. The title has to match exactly, which keeps 'Sylhet' apart from 'Sylhet City'.
 */
async function pick(page: Page, selectId: string, option: string): Promise<void> {
  await page.locator(`nz-select:has(#${selectId})`).click();
  await page.locator(`nz-option-item[title="${option}"]`).click();
}

test.describe('checkout', () => {
  test('shows the seeded cart by vendor with the last address, and follows a switch of address and zone', async ({ page, demo }) => {
    await openCheckout(page, demo);

    // With no choice stored yet, the last address of the account is the chosen one: number 3 of
    // three.
    await expect(card(page)).toContainText('Address 3');
    await expect(card(page)).toContainText('12 Jamal Khan Road, Kotwali, Chattogram City');
    const korvel = group(page, 'Korvel');
    const meghna = group(page, 'Meghna Home Store');
    await expect(korvel.locator('.line')).toHaveCount(2);
    await expect(korvel.locator('.line').nth(1)).toContainText('Pre Order');
    await expect(korvel.locator('.line').nth(1)).toContainText('Advance (৳998)');
    await expect(korvel.locator('.line').first()).toContainText('In Stock');
    await expect(korvel.locator('.line').first()).toContainText('Cash on Delivery');
    await expect(korvel.locator('.line').first()).toContainText(/Delivery By: \w{3} \d+ - \w{3} \d+/);
    // 2 × 1,250 + 4,990 + 1,890 = 9,380. The item count adds up quantities, 2 + 1 + 1 = 4, not the
    // three lines.
    await expect(summaryRow(page, 'Sub Total (4 items)')).toContainText('৳9,380');

    // Chattogram: no express; Standard is flat 120 for Korvel and by weight (150 + 30 × 1 kg) for Meghna.
    await expect(tile(korvel, 'Express Delivery')).toHaveCount(0);
    await expect(tile(korvel, 'Standard Delivery')).toHaveAttribute('aria-checked', 'true');
    await expect(tile(meghna, 'Standard Delivery')).toContainText('৳180');
    // 120 + 180 = 300 for the two groups, and 9,380 + 300 gives the total of 9,680. The advance
    // stays at the pre-order's 998, without any share of the shipping.
    await expect(summaryRow(page, 'Shipping Charge')).toContainText('৳300');
    await expect(summaryRow(page, 'Total Amount:')).toContainText('৳9,680');
    await expect(summaryRow(page, 'Advance to pay =')).toContainText('৳998');

    // Dhaka offers express inside Dhaka; choosing it moves the charge of that group only.
    await chooseFromList(page, 2);
    await expect(card(page)).toContainText('Address 2');
    // Both groups still ship Standard here, for 160 together. Express then raises the sum by 90 to
    // 250 while the Meghna group keeps its own method.
    await expect(summaryRow(page, 'Shipping Charge')).toContainText('৳160');
    await tile(korvel, 'Express Delivery').click();
    await expect(tile(korvel, 'Express Delivery')).toHaveAttribute('aria-checked', 'true');
    await expect(tile(meghna, 'Standard Delivery')).toHaveAttribute('aria-checked', 'true');
    await expect(summaryRow(page, 'Shipping Charge')).toContainText('৳250');

    // Back in Chattogram express does not deliver, so the group ships Standard again.
    await chooseFromList(page, 3);
    await expect(tile(korvel, 'Standard Delivery')).toHaveAttribute('aria-checked', 'true');
    await expect(summaryRow(page, 'Shipping Charge')).toContainText('৳300');

    // The choice survives a reload of the page.
    await chooseFromList(page, 2);
    // Without a stored choice the reloaded page would fall back to the last address and show
    // Address 3.
    await page.reload();
    await expect(card(page)).toContainText('Address 2');
  });

  test('adds, edits and deletes an address from the checkout', async ({ page, demo }) => {
    await openCheckout(page, demo);
    await page.getByRole('button', { name: 'Add New Address' }).click();
    const form = page.locator('form.address-form');
    await expect(form.getByLabel('Name')).toHaveValue('Arif Hossain');

    // No mobile operator has 012: one message says what to type.
    await form.getByLabel('Phone').fill('01255000118');
    await page.getByRole('button', { name: 'Save' }).click();
    // One press of "Save" brings up the general notice and the message of each bad field together.
    // The log is read after them, when a request would already have had its chance to go out.
    await expect(page.getByText('Invalid Address.')).toBeVisible();
    await expect(form.getByText('Please select location !')).toBeVisible();
    await expect(form.getByText('Please enter a mobile number such as 01712345678')).toBeVisible();
    expect(await requestsTo(demo, '/api/user/add-address')).toHaveLength(0);

    // The message has to go as soon as the number is valid, without another press of "Save". The
    // +880 form is used here so that the request below can show the plus sign being dropped.
    await form.getByLabel('Phone').fill('+8801911000118');
    await expect(form.getByText('Please enter a mobile number such as 01712345678')).toBeHidden();
    await pick(page, 'addr-zila', 'Sylhet');
    await pick(page, 'addr-city', 'Sylhet City');
    await pick(page, 'addr-thana', 'Shah Poran');
    // A new zila empties the zone and area chosen under the old one.
    await pick(page, 'addr-zila', 'Rajshahi');
    // An emptied zone matters because the request carries ids: a zone left over from Sylhet would
    // be sent together with the id of Rajshahi.
    await expect(page.locator('nz-select:has(#addr-city)')).not.toContainText('Sylhet City');
    await pick(page, 'addr-city', 'Rajshahi City');
    await pick(page, 'addr-thana', 'Boalia');
    await form.getByLabel('Street Address').fill('House 3, Shaheb Bazar');
    await page.getByRole('button', { name: 'Save' }).click();

    // The new address is now the last of four, and the page moves to it without a tap in the list.
    await expect(card(page)).toContainText('Address 4');
    await expect(card(page)).toContainText('House 3, Shaheb Bazar, Boalia, Rajshahi City');
    const [added] = await requestsTo(demo, '/api/user/add-address');
    // toEqual pins the whole body, so an extra field such as an _id would fail. The three selects
    // send ids, not the names picked, and '+8801911000118' goes out as '8801911000118'.
    expect(added!.body).toEqual({
      name: 'Arif Hossain', country: 'bangladesh', city: '660500000000000000000008', thana: '660600000000000000000013',
      zila: '660400000000000000000004', phone: '8801911000118', email: 'arif.hossain@example.com', address: 'House 3, Shaheb Bazar',
    });

    // Editing the Dhaka address from the list sends its own id, with the account's e-mail for an address without one.
    await page.getByRole('button', { name: 'More Address' }).click();
    // The list stays open beneath the form while an entry is edited, so the same locator serves
    // again to close it after the save.
    const list = page.locator('ion-modal').filter({ hasText: 'selected' });
    await list.locator('.address-card').filter({ hasText: 'Address 2' }).getByRole('button', { name: 'Edit address' }).click();
    await expect(form.getByLabel('Street Address')).toHaveValue('Road 7, Block C, Mirpur 10');
    await expect(form.getByLabel('Email')).toHaveValue('arif.hossain@example.com');
    await form.getByLabel('Street Address').fill('Road 8, Block C, Mirpur 10');
    await page.getByRole('button', { name: 'Save' }).click();
    // The form closing is the sign that the save went through; reading the log before that could
    // find no PUT yet.
    await expect(form).toBeHidden();
    const [edited] = await requestsTo(demo, '/api/user/edit-address', 'PUT');
    expect(edited!.body).toMatchObject({ _id: DHAKA_ADDRESS, address: 'Road 8, Block C, Mirpur 10', thana: '660600000000000000000003' });
    await list.getByRole('button', { name: 'Close' }).click();

    // The chosen address is Address 2 now (chosen by the tap on its entry); deleting it lets the last one be chosen.
    await expect(card(page)).toContainText('Road 8, Block C, Mirpur 10');
    // The numbers follow the position in the list. Deleting number 2 of four leaves three, so the
    // address added above as Address 4 is now shown as Address 3.
    await card(page).getByRole('button', { name: 'Delete address' }).click();
    await expect(card(page)).toContainText('Address 3');
    await expect(card(page)).toContainText('House 3, Shaheb Bazar');
    const deleted = await requestsTo(demo, '/api/user/delete-address-by-id/', 'DELETE');
    // Comparing the full list of paths proves both that one delete was sent and that it named the
    // Dhaka address.
    expect(deleted.map((r) => r.path)).toEqual([`/api/user/delete-address-by-id/${DHAKA_ADDRESS}`]);
  });

  /** Opens the address form and fills every field but the phone. */
  async function openFilledForm(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: 'Add New Address' }).click();
    const form = page.locator('form.address-form');
    // Zila, zone and area are picked in this order because a new zila clears the two below it. The
    // phone keeps whatever the form was opened with.
    await pick(page, 'addr-zila', 'Sylhet');
    await pick(page, 'addr-city', 'Sylhet City');
    await pick(page, 'addr-thana', 'Shah Poran');
    await form.getByLabel('Street Address').fill('House 3, Shah Poran');
    return form;
  }

  test('the address form takes the phone as the hint asks for it, or with 880 or +880, and sends it as the back end keeps it', async ({ page, demo }) => {
    await openCheckout(page, demo);
    const sent: string[] = [];
    // The addresses are added one after another on the same page, so the expected number grows:
    // the first case waits for Address 4, the second for Address 5. That wait also makes sure the
    // newest log entry belongs to this case.
    for (const [i, { typed }] of TYPED_PHONES.entries()) {
      const form = await openFilledForm(page);
      // The account's 8801755000118 is shown in the local form, without the leading 88. The check
      // repeats on each round, so a number typed in an earlier round must not stay in the form.
      await expect(form.getByLabel('Phone')).toHaveValue('01755000118');
      await form.getByLabel('Phone').fill(typed);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(card(page)).toContainText(`Address ${4 + i}`);
      sent.push(((await requestsTo(demo, '/api/user/add-address')).at(-1)!.body as { phone: string }).phone);
    }
    expect(sent).toEqual(TYPED_PHONES.map((c) => c.sent));
  });

  test('a wrong or empty phone shows one message at a time', async ({ page, demo }) => {
    await openCheckout(page, demo);
    const form = await openFilledForm(page);
    // Narrows the error lookup to the form item that holds the phone input, so messages of other
    // fields are not counted.
    const phoneItem = form.locator('nz-form-item', { has: page.locator('#addr-phone') });
    await form.getByLabel('Phone').fill(WRONG_PHONE);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Invalid Address.')).toBeVisible();
    // Given an array, toHaveText wants exactly as many elements as entries, so a second message
    // beside the hint would fail. Emptying the field must then swap the hint for the required
    // message, again as the single one.
    await expect(phoneItem.locator('.ant-form-item-explain-error')).toHaveText([PHONE_HINT]);
    await form.getByLabel('Phone').fill('');
    await expect(phoneItem.locator('.ant-form-item-explain-error')).toHaveText(['Please enter mobile number !']);
    expect(await requestsTo(demo, '/api/user/add-address')).toHaveLength(0);
  });

  test('a double tap on the form\'s "Save" adds one address', async ({ page, demo }) => {
    await openCheckout(page, demo);
    await openFilledForm(page);
    // dblclick sends two clicks in quick succession, so the second can arrive before the first
    // save is answered. The log must hold one request and the list four entries, three seeded and
    // one new.
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await expect(card(page)).toContainText('Address 4');
    await expect(page.locator('form.address-form')).toHaveCount(0);
    expect(await requestsTo(demo, '/api/user/add-address')).toHaveLength(1);
    await page.getByRole('button', { name: 'More Address' }).click();
    const list = page.locator('ion-modal').filter({ hasText: 'selected' });
    await expect(list.locator('.address-card')).toHaveCount(4);
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toBeHidden();
  });

  test('asks a guest to log in and asks the back end nothing; after the login the checkout loads', async ({ page, demo }) => {
    const answers: number[] = [];
    // Registered before goto so that the first replies are collected too. The array goes on
    // filling through the login, which lets the last assertion cover the whole visit.
    page.on('response', (r) => {
      if (r.url().startsWith(DEMO_API + '/api/')) answers.push(r.status());
    });
    await page.goto('/checkout');
    await expect(page.getByRole('alert').filter({ hasText: 'Please Login First' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Order Summary' })).toHaveCount(0);
    // Requests to other routes are allowed for a guest; just cart, user and order need a login.
    // Comparing the entries with an empty list, not a count with 0, makes a failure show which
    // request slipped out.
    const asked = (await demo.requests()).filter((r) => /^\/api\/(cart|user|order)\//.test(r.path));
    expect(asked).toEqual([]);
    expect(answers.filter((status) => status === 401)).toEqual([]);

    await page.getByRole('button', { name: 'LogIn / SignUp' }).click();
    const dialog = page.locator('app-registration-dialog');
    await logInThroughDialog(dialog, demo, ARIF);
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    // There is no goto after the login, so the checkout has to load itself in the page that is
    // already open. The absence of a 401 shows that its requests did not go out ahead of the
    // login.
    await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
    await expect(group(page, 'Meghna Home Store')).toBeVisible();
    await expect(card(page)).toContainText('Address 3');
    expect(answers.filter((status) => status === 401)).toEqual([]);
  });

  test('accepts a coupon of the lines and rejects an expired one', async ({ page, demo }) => {
    await openCheckout(page, demo);
    const coupon = page.getByPlaceholder('Use coupon code');

    // Typed in lower case on purpose: the summary shows the code as PANJABI10.
    await coupon.fill('panjabi10');
    await page.getByRole('button', { name: 'Apply' }).click();
    // 10 % of the two Korvel lines only: 250 + 499.
    await expect(summaryRow(page, 'Coupon Code')).toContainText('( PANJABI10 )');
    await expect(summaryRow(page, 'Coupon Code')).toContainText('৳749');
    // The row keeps the old total beside the new one: 9,680 − 749 = 8,931. For the advance, 10 %
    // of 998 is 99.8; the discount is rounded down to 99, which leaves 899, where rounding the
    // result down would leave 898.
    await expect(summaryRow(page, 'Total Amount:')).toContainText('৳9,680');
    await expect(summaryRow(page, 'Total Amount:')).toContainText('৳8,931');
    // 10 % of the ৳998 advance, rounded down.
    await expect(summaryRow(page, 'Advance to pay =')).toContainText('৳899');

    await coupon.fill('WINTER10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Enter a valid discount code')).toBeVisible();
    // A rejected code also takes away the coupon applied before it. The anchored pattern proves
    // that 9,680 stands alone in the row, since a leftover 8,931 would fit a mere substring check.
    await expect(summaryRow(page, 'Coupon Code')).toHaveCount(0);
    await expect(summaryRow(page, 'Total Amount:')).toHaveText(/^Total Amount:\s*৳9,680\s*$/);
    await expect(coupon).toHaveValue('WINTER10');
  });

  test("waives the shipping charge with the level's free delivery", async ({ page, demo }) => {
    await openCheckout(page, demo, TANVIR);
    const shipping = summaryRow(page, 'Shipping Charge');
    // The waived charge stays visible, struck through, and the row has to end in ৳0. The amount
    // itself is left open, so this test does not depend on the customer's address or cart.
    await expect(shipping.locator('s')).toHaveText(/৳\d+/);
    await expect(shipping).toHaveText(/৳0\s*$/);
  });

  test('places the order once on a double press and opens its confirmation, with the SMS and e-mail sent', async ({ page, demo }) => {
    await openCheckout(page, demo);
    await page.getByPlaceholder('If you have any special instruction...').fill('Please call before coming');
    await expect(summaryRow(page, 'Total Amount:')).toContainText('৳9,680');
    await page.getByRole('button', { name: 'Submit Order' }).dblclick();

    // The change of URL comes after the reply, so the log is complete for the order itself. The id
    // is taken from the URL and ties the timeline, the SMS and the e-mail below to this one order.
    await expect(page).toHaveURL(/\/success\/KRV-[\d-]+$/);
    const orderId = page.url().split('/success/')[1]!;
    // One entry in spite of two presses. In its body 2 % of 1,890 is 37.8, rounded to 38 points,
    // and remainingShippingCharge equals the full 300 because the advance of 998 covers no
    // shipping.
    const placed = await requestsTo(demo, PLACE_ORDER);
    expect(placed).toHaveLength(1);
    // Earn mode: the bed sheet earns 2 % of ৳1,890.
    expect(placed[0]!.body).toMatchObject({
      totalAmount: 9680, advanceTotal: 998, shippingCharge: 300, remainingShippingCharge: 300, pendingPoints: 38, redeemedPoints: 0,
      userId: ARIF_ID, phoneNo: ARIF, email: 'arif.hossain@example.com', salesChannel: 'App', orderNotes: 'Please call before coming',
      couponAmount: 0, campaignId: null, shippingAddress: '12 Jamal Khan Road, Kotwali, Chattogram City,Chattogram',
    });

    const timeline = await requestsTo(demo, '/api/order/add-to-order-timeline');
    // An array given to toMatchObject must have the same length, so this also proves that a single
    // timeline entry was written.
    expect(timeline.map((r) => r.body)).toMatchObject([{ orderId, data: { title: 'Pending', message: 'Order Placed', addedBy: 'User', status: 0 } }]);
    const abandoned = await requestsTo(demo, '/api/abandoned-cart/delete-by-multiple-id');
    expect(abandoned.map((r) => r.body)).toEqual([{ sku: ['PNJ103', 'PNJ106', 'BED102-0'] }]);

    // The messages may arrive after the page has moved on, so the outbox is polled until both are
    // in. They are then looked up by kind, since their order is not fixed.
    await expect.poll(async () => (await demo.outbox()).length).toBe(2);
    const outbox = await demo.outbox();
    expect(outbox.find((m) => m.kind === 'sms')).toMatchObject({
      to: ARIF,
      text: `Thank you for your order of 9680 Tk at Korvel(${orderId}). Please pay 998 Tk to confirm. To Pay- ${new URL(page.url()).origin}/success/${orderId}`,
    });
    const mail = outbox.find((m) => m.kind === 'email')!;
    expect(mail.to).toBe('arif.hossain@example.com');
    expect(mail.text.startsWith(`Order #${orderId} is not confirmed yet!`)).toBe(true);
  });

  test('a retried "Submit Order" after a lost reply places one order and opens its confirmation', async ({ page, demo }) => {
    // The back end takes the first order, but its reply never reaches the app.
    let lost = false;
    // The first call is passed on with route.fetch, so the back end really stores the order, and
    // is then aborted, so the app sees a broken connection. The flag is set before the first
    // await, which lets a retry through even while the first call is still running.
    await page.route('**' + PLACE_ORDER, async (route) => {
      if (lost) return route.continue();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await openCheckout(page, demo);
    await page.getByRole('button', { name: 'Submit Order' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Order Info' })).toBeVisible();
    await expect(page).toHaveURL(/\/checkout$/);

    // The second press sends the order again and is answered 409. The app has to treat that as an
    // order already placed and open its confirmation instead of showing an error.
    await page.getByRole('button', { name: 'Submit Order' }).click();
    await expect(page).toHaveURL(/\/success\/KRV-[\d-]+$/);
    const orderId = page.url().split('/success/')[1]!;
    await expect(page.getByText(`Order# ${orderId}`)).toBeVisible();
    const placed = await requestsTo(demo, PLACE_ORDER);
    expect(placed.map((r) => r.statusCode)).toEqual([200, 409]);
    // One order: its first entry, its SMS and its e-mail once.
    const timeline = await requestsTo(demo, '/api/order/add-to-order-timeline');
    expect(timeline.map((r) => [r.body, r.statusCode])).toMatchObject([[{ orderId, data: { title: 'Pending' } }, 200]]);
    // Polled for the same reason as in the test above, and sorted because either message may come
    // first. A duplicate would make the list longer and fail.
    await expect.poll(async () => (await demo.outbox()).map((m) => m.kind).sort()).toEqual(['email', 'sms']);
    await page.goto('/dashboard/orders');
    await expect(page.getByRole('article', { name: orderId })).toBeVisible();
    await expect(page.locator('article.order')).toHaveCount(1);
  });

  test('"Buy Now" orders its product alone; the lines already in the cart stay selected there', async ({ page, demo, request }) => {
    // Logs in by hand instead of through openCheckout, because the visit starts on a product page.
    // The token is also needed at the end to read the cart straight from the back end.
    const { token } = await demo.login(ARIF);
    await storeLogin(page, token, new Date(Date.now() + 3_600_000));
    await page.goto('/products/nakshi-kantha-cushion-cover');
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await expect(page).toHaveURL(/\/checkout\?sku=BED106-0$/);
    await expect(page.locator('.line')).toHaveCount(1);
    await expect(page.locator('.line')).toContainText('Nakshi Kantha Cushion Cover');
    await expect(summaryRow(page, 'Sub Total')).toContainText('1 items');
    await page.getByRole('button', { name: 'Submit Order' }).click();
    await expect(page).toHaveURL(/\/success\/KRV-[\d-]+$/);
    const [placed] = await requestsTo(demo, PLACE_ORDER);
    // The order has to hold the product from the URL's sku and none of the three cart lines,
    // although those are ticked as well.
    expect((placed!.body as { orderedItems: { sku: string }[] }).orderedItems.map((l) => l.sku)).toEqual(['BED106-0']);

    // The cart still holds its three lines, all ticked.
    const cart = await (await request.get(`${DEMO_API}/api/cart/get-cart-items-by-user`, { headers: { authorization: `Bearer ${token}` } })).json();
    expect(cart.data.map((l: { sku: string; isSelected: boolean }) => [l.sku, l.isSelected])).toEqual([['PNJ103', true], ['PNJ106', true], ['BED102-0', true]]);
  });

  test('shows the refusal of the back end and keeps what was typed', async ({ page, demo }) => {
    // 500 points asked, 300 held.
    await openCheckout(page, demo, ARIF, { mode: '1', points: 500 });
    // The page shows the 500 points as chosen although the account holds 300; the refusal comes
    // from the back end when the order is sent.
    await expect(summaryRow(page, 'Redeem Point')).toContainText('500 Pts');
    await page.getByPlaceholder('If you have any special instruction...').fill('Leave at the gate');
    await page.getByRole('button', { name: 'Submit Order' }).click();

    await expect(page.getByRole('alert').filter({ hasText: 'Order Info' })).toContainText('You do not have enough points');
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(page.getByPlaceholder('If you have any special instruction...')).toHaveValue('Leave at the gate');
    // The button has to be usable again, or the shopper could not correct the choice and retry.
    // The empty outbox shows that a refused order sends no message.
    await expect(page.getByRole('button', { name: 'Submit Order' })).toBeEnabled();
    expect(await demo.outbox()).toEqual([]);
  });

  test('sends nothing while the terms are unchecked', async ({ page, demo }) => {
    await openCheckout(page, demo);
    await page.getByRole('checkbox', { name: 'I agree to the' }).uncheck();
    await page.getByRole('button', { name: 'Submit Order' }).click();
    await expect(page.getByText('Please agree to terms and conditions').first()).toBeVisible();
    expect(await requestsTo(demo, PLACE_ORDER)).toHaveLength(0);
  });

  test('sends nothing when no method of a group delivers to the address', async ({ page, demo }) => {
    // Only the express method (inside Dhaka) is left to every line, and the chosen address is in Chattogram.
    await page.route('**/api/cart/get-check-out-item', async (route) => {
      // Fetches the real reply and edits it, so everything but the methods stays as seeded.
      // selectedMethod is reset along with the list it belongs to. The loop's own "group" hides
      // the locator helper of that name inside this handler.
      const reply = await (await route.fetch()).json();
      for (const vendor of reply.data) for (const group of vendor) for (const item of group.profiles) {
        item.methods = item.methods.filter((m: { name: string }) => m.name === 'Express Delivery');
        item.selectedMethod = 0;
      }
      await route.fulfill({ json: reply });
    });
    await openCheckout(page, demo);
    // Express does not deliver to Chattogram, so the Korvel group has no radio to offer and the
    // shipping sum is 0. The order has to be stopped in the page, before any request, or it would
    // go out without a delivery method.
    await expect(group(page, 'Korvel').getByRole('radio')).toHaveCount(0);
    await expect(summaryRow(page, 'Shipping Charge')).toContainText('৳0');
    await page.getByRole('button', { name: 'Submit Order' }).click();
    await expect(page.getByText('No shipping method delivers to this address')).toBeVisible();
    expect(await requestsTo(demo, PLACE_ORDER)).toHaveLength(0);

    // In Dhaka the express method delivers, and the order goes out with its charge.
    await chooseFromList(page, 2);
    // Express is selected without a tap. The charge of 300 happens to equal the Chattogram sum for
    // Standard, so the checked radio is what tells the two states apart.
    await expect(tile(group(page, 'Korvel'), 'Express Delivery')).toHaveAttribute('aria-checked', 'true');
    await expect(summaryRow(page, 'Shipping Charge')).toContainText('৳300');
  });
});
