/*
 * Drives the customer dashboard in a browser against the demo back end: its routes, the summary,
 * the profile, the deletion request and the address book. Most tests log in as a seeded customer
 * first, then act on the screen and compare it with what the demo back end returns or has logged.
 * The request log shows what was sent, how often and in which order, and also that a refused form
 * sent nothing. Where a refusal or a slow answer is needed, page.route steps in between the app
 * and the back end, and a request answered there does not reach the log.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { DemoClient } from './demo-client';
import { DEMO_API, expect, STORAGE_KEYS, test, waitForShell } from './support';
import { logInAs } from './dashboard-steps';
import { PHONE_HINT, TYPED_PHONES, WRONG_PHONE } from './phone-cases';

/**
 * The numbers are written with the leading 88, as the back end keeps them; the address form offers
 * the same number as 01712345678. The customers differ in what the tests need: the first has
 * addresses and points, the second a stored profile picture, the third neither a picture nor a
 * level.
 */
const TANVIR = '8801712345678';
const JANNATUL = '8801722334455';
const MITU = '8801833445566';

/** What the demo back end answers the customer, for figures the screen must show. */
async function apiData<T>(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string): Promise<T> {
  // The token is the one the page is logged in with, so the figures belong to the same customer. A
  // POST carries an empty JSON object as its body, a GET none.
  const reply = await request.fetch(`${DEMO_API}/api/${path}`, { method, headers: { authorization: `Bearer ${token}` }, data: method === 'POST' ? {} : undefined });
  return (await reply.json()).data as T;
}

/**
 * Matches by prefix, so a path with a query string is found too, and gives an empty list when
 * nothing was sent. Tests that take the first entry or count entries rely on the log holding only
 * their own requests.
 */
const calls = async (demo: DemoClient, prefix: string) => (await demo.requests()).filter((r) => r.path.startsWith(prefix));

test.describe('dashboard routes', () => {
  test('a guest who opens a dashboard address is sent home', async ({ page }) => {
    await page.goto('/dashboard/orders');
    await expect(page).toHaveURL(/\/home$/);
    // The address alone would not show whether the dashboard is still in the DOM behind the home
    // page.
    await expect(page.locator('app-deshboard')).toHaveCount(0);
  });

  test('the dashboard sets its title and both meta tags', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard');
    await expect(page.locator('app-summary')).toBeVisible();
    await expect(page).toHaveTitle('Dashboard - Korvel');
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', 'Dashboard - Korvel');
    await expect(page.locator('meta[name="og:description"]')).toHaveAttribute('content', 'Dashboard - Korvel');
  });

  test('every dashboard address shows its screen, and addresses the table lacks are not found', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    const table: [string, string][] = [
      ['/dashboard', 'app-summary'],
      ['/dashboard/summary', 'app-summary'],
      ['/dashboard/tickets', 'app-tickets-page'],
      ['/dashboard/points', 'app-points'],
      ['/dashboard/wishlist', 'app-wishlist'],
      ['/dashboard/tutorial', 'app-tutorial'],
      ['/dashboard/account', 'app-my-account'],
      ['/dashboard/account/address', 'app-address'],
      ['/dashboard/account/delete', 'app-account-delete'],
      ['/dashboard/all-reviews', 'app-all-reviews'],
      ['/dashboard/orders', 'app-my-orders'],
      ['/dashboard/help-center', 'app-help-center'],
      ['/dashboard/return-details', 'app-return-details'],
      ['/dashboard/message', 'app-message'],
      ['/dashboard/create-return', 'app-create-return'],
      ['/dashboard/canceled-orders', 'app-canceled-order'],
      ['/dashboard/my-return', 'app-my-return'],
      ['/dashboard/refund', 'app-refund'],
      ['/dashboard/settings', 'app-settings'],
      ['/dashboard/vouchers', 'app-vouchers'],
      ['/dashboard/notifications', 'app-notifications'],
    ];
    for (const [address, selector] of table) {
      await page.goto(address);
      // Attached is enough here, as the element of a screen may have no size of its own. The
      // address is passed as the message, so a failure names the row of the table.
      await expect(page.locator(selector), address).toBeAttached();
    }
    for (const address of ['/dashboard/reviews']) {
      await page.goto(address);
      await expect(page.getByText("Oops. The page you're looking for doesn't exist."), address).toBeVisible();
    }
  });
});

test.describe('dashboard summary', () => {
  test("shows the customer's figures, badges and shortcuts", async ({ page, demo, request }) => {
    const token = await logInAs(page, demo, TANVIR);
    // The expected figures are read from the back end before the page opens, so the checks on the
    // badges follow the seeded data instead of repeating it.
    const counters = await apiData<Record<string, number>>(request, token, 'GET', 'user/get-summary');
    const coupons = await apiData<unknown[]>(request, token, 'POST', 'coupon/get-all');
    await page.goto('/dashboard');
    await expect(page.locator('.strip .name')).toHaveText('Tanvir Ahmed');
    await expect(page.locator('.strip .level')).not.toBeEmpty();
    // The text filter matches any part of a tile and ignores case, so a label must occur in one
    // tile only, or the checks on it fail for matching several.
    const tile = (label: string) => page.locator('a.tile').filter({ hasText: label });
    await expect(tile('Vouchers').locator('.figure')).toHaveText(String(coupons.length));
    await expect(tile('Points').locator('.figure')).toHaveText('1850');
    await expect(tile('Wishlist').locator('.badge')).toHaveText(String(counters['wishlist']));
    // Pairs the label on the tile with the counter's key, since the two are not always alike:
    // 'Refund' reads refunds. Wishlist is checked separately above because its badge appears even
    // at 0.
    for (const [label, key] of [['Tickets', 'tickets'], ['Pending', 'pending'], ['Processing', 'processing'], ['shipped', 'shipped'], ['Returns', 'returns'], ['Refund', 'refunds']] as const) {
      const badge = tile(label).locator('.badge');
      // A counter of zero, or one missing from the answer, must leave the tile without any badge.
      if (counters[key]) await expect(badge, label).toHaveText(String(counters[key]));
      else await expect(badge, label).toHaveCount(0);
    }
    await expect(tile('Pending')).toHaveAttribute('href', '/dashboard/orders?filter=0');
    await expect(tile('Processing')).toHaveAttribute('href', '/dashboard/orders?filter=2');
    await expect(tile('shipped')).toHaveAttribute('href', '/dashboard/orders?filter=4');
    await expect(tile('Review')).toHaveAttribute('href', '/dashboard/all-reviews');
    await expect(page.getByText('App Version: 1.1.5')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'You May Also Like' })).toBeVisible();
    await expect(page.locator('app-product-card')).toHaveCount(10);
    const [products] = await calls(demo, '/api/product/get-products-by-dynamic-sort');
    // The page number and size travel as strings, and toEqual would not accept the numbers 1 and
    // 10. The size of '10' agrees with the ten product cards counted above.
    expect(products!.body).toEqual({ paginate: { currentPage: '1', pageSize: '10' }, filter: { status: 2 }, select: null });

    // From /dashboard/summary the tiles lead to the same addresses.
    await page.goto('/dashboard/summary');
    await tile('Points').click();
    await expect(page).toHaveURL(/\/dashboard\/points$/);
  });

  test('a customer without a picture or a level shows the avatar and an empty chip; the Wishlist badge shows 0', async ({ page, demo }) => {
    await logInAs(page, demo, MITU);
    await page.goto('/dashboard');
    await expect(page.locator('.strip .name')).toHaveText('Mitu Sarkar');
    await expect(page.locator('.strip .avatar')).toHaveAttribute('src', '/assets/images/avatar/user-young.jpg');
    await expect(page.locator('.strip .level')).toBeEmpty();
    await expect(page.locator('a.tile').filter({ hasText: 'Wishlist' }).locator('.badge')).toHaveText('0');
    // Counts the badges of all tiles together: the one that remains is the Wishlist's 0, so the
    // other tiles show none.
    await expect(page.locator('a.tile .badge')).toHaveCount(1);
  });
});

test.describe('profile', () => {
  test('an accepted save says so; a refused one shows why and keeps what was typed', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account');
    const name = page.getByLabel('Full Name');
    // Waits for the stored profile to fill the form before anything is typed into it.
    await expect(name).toHaveValue('Tanvir Ahmed');
    await name.fill('Tanvir Ahmed Khan');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    const [saved] = await calls(demo, '/api/user/edit-logged-in-user-data');
    expect(saved!.body).toMatchObject({ fullName: 'Tanvir Ahmed Khan', phoneNo: TANVIR, username: TANVIR, _id: '660100000000000000000001' });
    // With no new picture chosen the field must be missing altogether, not sent as empty. The
    // check above would not notice it, because toMatchObject allows extra fields.
    expect(saved!.body).not.toHaveProperty('profileImg');

    // Nusrat's address is hers alone.
    await page.getByLabel('E-mail').fill('nusrat.jahan@example.com');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('This e-mail address belongs to another account.')).toBeVisible();
    await expect(page.getByLabel('E-mail')).toHaveValue('nusrat.jahan@example.com');

    // A malformed address is marked and not sent.
    const before = (await calls(demo, '/api/user/edit-logged-in-user-data')).length;
    await page.getByLabel('E-mail').fill('tanvir@example');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter a valid e-mail address').first()).toBeVisible();
    // Compares with the count taken just before, as the accepted and the refused save above have
    // both reached the back end. The message is awaited first, so the click has been handled by
    // now.
    expect(await calls(demo, '/api/user/edit-logged-in-user-data')).toHaveLength(before);
  });

  test('the name takes no more than the back end keeps, with its count near the end; a name too short is refused in a sentence', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account');
    const name = page.getByLabel('Full Name');
    await expect(name).toHaveValue('Tanvir Ahmed');
    // The stored name has 12 characters, far from the limit of 100, so no count is shown yet.
    await expect(page.getByText('/100')).toHaveCount(0);
    // This letter takes three bytes in UTF-8, so the 100 that remain of 150 show that the limit
    // counts characters; a limit of 100 bytes would keep 33.
    await name.fill('ক'.repeat(150));
    await expect(name).toHaveValue('ক'.repeat(100));
    await expect(page.getByText('100/100')).toBeVisible();

    // Two characters, one below the minimum of three.
    await name.fill('Al');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Your name must be at least 3 characters.')).toBeVisible();
    await expect(name).toHaveValue('Al');
  });

  test('a new picture is uploaded, saved, and only then the old file removed; a refused upload changes nothing', async ({ page, demo }) => {
    await logInAs(page, demo, JANNATUL);
    await page.goto('/dashboard/account');
    await expect(page.getByLabel('Full Name')).toHaveValue('Jannatul Ferdous');
    await expect(page.locator('img.avatar')).toHaveAttribute('src', `${DEMO_API}/files/profile/jannatul-ferdous.jpg`);
    // Draws a blue square in the browser instead of reading a picture from disk. The data URL has
    // its base64 text after the comma, and that part is decoded into the file's bytes.
    const png = Buffer.from(
      (await page.evaluate(() => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 120, height: 120 });
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#3b82f6';
        g.fillRect(0, 0, 120, 120);
        return canvas.toDataURL('image/png');
      })).split(',')[1]!,
      'base64',
    );
    // Goes through the whole choice of a picture, from the button to the cropper's Save. The wait
    // for the file chooser starts before the click, because the event could otherwise pass unseen.
    const choose = async () => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      await (await chooser).setFiles({ name: 'My Photo.PNG', mimeType: 'image/png', buffer: png });
      await page.locator('app-image-cropper').getByRole('button', { name: 'Save' }).click();
    };

    // Refuses one upload only, so the second choose() gets through to the demo back end. The
    // refused one is answered within the browser and therefore does not appear among the logged
    // steps below.
    await page.route(`${DEMO_API}/api/upload/single-image-original`, (route) => route.fulfill({ status: 400, json: { message: 'The picture could not be stored' } }), { times: 1 });
    await choose();
    await expect(page.getByText('The picture could not be stored')).toBeVisible();
    // A failed upload must stop the sequence before the profile is saved.
    expect(await calls(demo, '/api/user/edit-logged-in-user-data')).toEqual([]);

    await choose();
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    // Keeps the three kinds of request in the order they were logged. The old file may go only
    // after the profile points to the new one; deleted earlier, it would leave the profile without
    // its picture if the save failed. The slash in the file's key is sent as %2F.
    const steps = (await demo.requests()).filter((r) => /single-image-original|edit-logged-in-user-data|delete-single-file/.test(r.path)).map((r) => `${r.method} ${r.path}`);
    expect(steps).toEqual([
      'POST /api/upload/single-image-original',
      'PUT /api/user/edit-logged-in-user-data',
      'DELETE /api/upload/delete-single-file?key=profile%2Fjannatul-ferdous.jpg',
    ]);
    // The file chosen was a PNG, yet the stored picture ends in .jpg.
    await expect(page.locator('img.avatar')).toHaveAttribute('src', new RegExp(`^${DEMO_API}/files/profile/.+\\.jpg$`));
    await expect(page.locator('img.avatar')).not.toHaveAttribute('src', /jannatul-ferdous/);
  });

  test('a picture over 5 MB never reaches the cropper', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // 5 x 1024 x 1024 is 5242880 bytes, and one more puts the file just over the limit.
    await (await chooser).setFiles({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) });
    await expect(page.getByText('Please choose a picture of at most 5 MB.')).toBeVisible();
    await expect(page.locator('app-image-cropper')).toHaveCount(0);
  });

  test('logout leaves nothing of the dashboard behind', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/');
    await waitForShell(page);
    // The badge has to be seen before logging out, or its absence afterwards would prove nothing.
    await expect(page.locator('ion-tab-button', { hasText: 'Cart' }).locator('ion-badge')).toBeVisible();
    await page.goto('/dashboard/account');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-my-account, app-deshboard')).toHaveCount(0);
    await expect(page.getByText('Please Login First')).toHaveCount(0);
    await expect(page.locator('ion-tab-button', { hasText: 'Cart' }).locator('ion-badge')).toHaveCount(0);
    // The keys are passed in as an argument because the function runs in the page, where
    // STORAGE_KEYS does not exist. getItem gives null for a key that is absent, so both entries
    // must be removed, not just emptied.
    expect(await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), [STORAGE_KEYS.loginToken, STORAGE_KEYS.loggInSession])).toEqual([null, null]);
    // Going back in the browser's history must not bring the account screen up again.
    await page.goBack();
    await expect(page.locator('app-my-account')).toHaveCount(0);
  });
});

test('the deletion request asks first and goes once', async ({ page, demo }) => {
  await logInAs(page, demo, TANVIR);
  await page.goto('/dashboard/account');
  await page.getByRole('link', { name: 'request here.' }).click();
  await expect(page).toHaveURL(/\/dashboard\/account\/delete$/);
  for (const line of ["You won't be able to login without new registration.", 'You will not receive your current orders']) await expect(page.getByText(line, { exact: true })).toBeVisible();
  const button = page.getByRole('button', { name: 'Request for Delete' });
  // The button stays disabled until the terms are agreed to, and is disabled again once the
  // request has been received, which rules out a second one.
  await expect(button).toBeDisabled();
  await page.getByText('I agree to all the requirements & terms for deleting my account mentioned above.').click();
  await button.click();
  await expect(page.getByText('Are you sure ?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  // Waits until the sheet has closed, so that the next click reaches the button beneath it and
  // opens a fresh question.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  expect(await calls(demo, '/api/user/delete-user-request')).toEqual([]);
  await button.click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Your request to delete the account has been received')).toBeVisible();
  await expect(button).toBeDisabled();
  expect(await calls(demo, '/api/user/delete-user-request')).toHaveLength(1);
});

test.describe('address book', () => {
  test('lists the addresses, adds one through the cascade, edits and deletes', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account/address');
    // An array makes toHaveText check the number of entries and their order as well: the highest
    // number comes first.
    await expect(page.locator('.entry-title')).toHaveText(['Address 2', 'Address 1']);
    await expect(page.locator('.entry').first()).toContainText('House 12, Road 5, Dhanmondi, Dhanmondi, Dhaka City');

    await page.getByRole('button', { name: 'Add New Address' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Add Delivery Address');
    await expect(modal.getByLabel('Name *')).toHaveValue('Tanvir Ahmed');
    // Empties the name that the form took from the profile, to leave a required field blank. The
    // message must appear and no request may go out.
    await modal.getByLabel('Name *').fill('');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please Complete All the required fields')).toBeVisible();
    expect(await calls(demo, '/api/user/add-address')).toEqual([]);

    await modal.getByLabel('Name *').fill('Selina Parvin');
    // The three lists are chosen from the top down, as the zone depends on the location and the
    // area on the zone.
    await modal.getByLabel('Select Location *').selectOption({ label: 'Dhaka' });
    await modal.getByLabel('Select Zone *').selectOption({ label: 'Dhaka City' });
    await modal.getByLabel('Select Area *').selectOption({ label: 'Gulshan' });
    // Another district empties the zone and area below it.
    await modal.getByLabel('Select Location *').selectOption({ label: 'Chattogram' });
    await expect(modal.getByLabel('Select Zone *')).toHaveValue('');
    await expect(modal.getByLabel('Select Area *')).toHaveValue('');
    await modal.getByLabel('Select Location *').selectOption({ label: 'Dhaka' });
    await modal.getByLabel('Select Zone *').selectOption({ label: 'Dhaka City' });
    await modal.getByLabel('Select Area *').selectOption({ label: 'Gulshan' });
    await modal.getByLabel('Street Address *').fill('Road 90, House 4');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Address added successfully')).toBeVisible();
    await expect(page.locator('.entry-title')).toHaveText(['Address 3', 'Address 2', 'Address 1']);
    const [added] = await calls(demo, '/api/user/add-address');
    // Object.keys keeps the order of the body's fields, so this fixes both their names and their
    // sequence, and any additional field fails it. The edit further down sends the same fields
    // with _id at the end.
    expect(Object.keys(added!.body as object)).toEqual(['name', 'country', 'city', 'thana', 'zila', 'phone', 'address']);

    // The locator is evaluated anew at each use, so it still finds the entry after the edit, which
    // changes the street but not the name.
    const entry = page.locator('.entry').filter({ hasText: 'Selina Parvin' });
    await entry.getByRole('button', { name: 'Edit' }).click();
    await expect(modal.locator('ion-title')).toHaveText('Edit Delivery Address');
    // The list's value is the area's id, not its label; this one belongs to Gulshan, chosen above.
    await expect(modal.getByLabel('Select Area *')).toHaveValue('660600000000000000000002');
    await modal.getByLabel('Street Address *').fill('Road 91, House 4');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Address updated successfully')).toBeVisible();
    await expect(entry).toContainText('Road 91, House 4, Gulshan, Dhaka City');
    const [edited] = await calls(demo, '/api/user/edit-address');
    expect(Object.keys(edited!.body as object)).toEqual(['name', 'country', 'city', 'thana', 'zila', 'phone', 'address', '_id']);

    await entry.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('.entry-title')).toHaveText(['Address 2', 'Address 1']);
  });

  /** Opens the add modal and fills every field but the phone. */
  async function openFilledModal(page: Page) {
    // The name is not typed either: the form already offers the customer's own, and the tests that
    // save rely on it. Expects the address book to be open, and returns the modal so that the
    // caller can set the phone and save.
    await page.getByRole('button', { name: 'Add New Address' }).click();
    const modal = page.locator('ion-modal');
    await modal.getByLabel('Select Location *').selectOption({ label: 'Dhaka' });
    await modal.getByLabel('Select Zone *').selectOption({ label: 'Dhaka City' });
    await modal.getByLabel('Select Area *').selectOption({ label: 'Gulshan' });
    await modal.getByLabel('Street Address *').fill('Road 90, House 4');
    return modal;
  }

  test('takes the phone as the hint asks for it, or with 880 or +880, and sends it as the back end keeps it', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account/address');
    await expect(page.locator('.entry-title')).toHaveText(['Address 2', 'Address 1']);
    const sent: string[] = [];
    for (const [i, { typed }] of TYPED_PHONES.entries()) {
      const modal = await openFilledModal(page);
      // The customer's own number is offered the way the hint writes it.
      await expect(modal.getByLabel('Phone *')).toHaveValue('01712345678');
      await modal.getByLabel('Phone *').fill(typed);
      await modal.getByRole('button', { name: 'Save' }).click();
      // The customer starts with two addresses, so the first save makes 3 (i = 0), the second 4 (i
      // = 1), and so on. Waiting for the new entry also ensures that the last logged request is
      // the one from this round.
      await expect(page.locator('.entry-title')).toHaveCount(3 + i);
      sent.push(((await calls(demo, '/api/user/add-address')).at(-1)!.body as { phone: string }).phone);
    }
    expect(sent).toEqual(TYPED_PHONES.map((c) => c.sent));
  });

  test('a wrong or empty phone shows one message at a time and sends nothing', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account/address');
    const modal = await openFilledModal(page);
    const phone = modal.getByLabel('Phone *');
    const tips = modal.locator('.tip');
    await phone.fill(WRONG_PHONE);
    await modal.getByRole('button', { name: 'Save' }).click();
    // An array with one text demands exactly one tip, so a second message beside it would fail.
    // Emptying the field must then replace the tip, with no further tap on Save.
    await expect(tips).toHaveText([PHONE_HINT]);
    await phone.fill('');
    await expect(tips).toHaveText(['Please enter the mobile number']);
    expect(await calls(demo, '/api/user/add-address')).toEqual([]);
  });

  test('a double tap on "Save" stores one address; the button is busy while the request is out', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account/address');
    await expect(page.locator('.entry-title')).toHaveCount(2);
    const modal = await openFilledModal(page);
    const save = modal.getByRole('button', { name: 'Save' });
    let release!: () => void;
    // The promise runs its function at once, so release is set before anyone calls it. The route
    // below waits for this promise, which keeps the request open for as long as the test needs.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${DEMO_API}/api/user/add-address`, async (route) => {
      await held;
      await route.continue();
    });
    // Taps go to fixed coordinates through the mouse, because a click on the locator would wait
    // for the disabled button to become enabled. The position is measured once, while the modal is
    // open and still.
    const box = (await save.boundingBox())!;
    const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tap();
    await expect(save).toBeDisabled();
    await expect(save).toHaveAttribute('aria-busy', 'true');
    await tap();
    // The wait for the response is set up before the request is let go, so a quick answer cannot
    // be missed.
    const answered = page.waitForResponse(`${DEMO_API}/api/user/add-address`);
    release();
    await answered;
    // And once more while the modal slides away with the form still in it.
    await tap();
    await expect(page.locator('.entry-title')).toHaveText(['Address 3', 'Address 2', 'Address 1']);
    // Three taps were made: one before the request, one during it and one after the answer. Only
    // the first may reach the back end.
    expect(await calls(demo, '/api/user/add-address')).toHaveLength(1);
    // The next opening may save again.
    await page.getByRole('button', { name: 'Add New Address' }).click();
    await expect(modal.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('a refused save keeps the modal and every typed value, and says why', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account/address');
    // Refuses each save within the browser, so nothing is stored. The name and phone are left as
    // the form offers them.
    await page.route(`${DEMO_API}/api/user/add-address`, (route) => route.fulfill({ status: 400, json: { message: 'That area is not in the zone' } }));
    await page.getByRole('button', { name: 'Add New Address' }).click();
    const modal = page.locator('ion-modal');
    await modal.getByLabel('Select Location *').selectOption({ label: 'Dhaka' });
    await modal.getByLabel('Select Zone *').selectOption({ label: 'Dhaka City' });
    await modal.getByLabel('Select Area *').selectOption({ label: 'Dhanmondi' });
    await modal.getByLabel('Street Address *').fill('Lake Road 3');
    await modal.getByRole('button', { name: 'Save' }).click();
    // The reason must be shown inside the modal, which stays open. The checks that follow make
    // sure that the typed street and the chosen area are still there, and that Save can be pressed
    // again.
    await expect(modal.getByRole('alert').filter({ hasText: 'That area is not in the zone' })).toBeVisible();
    await expect(modal.getByLabel('Street Address *')).toHaveValue('Lake Road 3');
    await expect(modal.getByLabel('Select Area *')).toHaveValue('660600000000000000000001');
    await expect(modal.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
