/*
 * Checks the product page from choosing a variant to buying it, along with the wishlist heart,
 * missing products, keyboard use and the tips on variant values. Small locator helpers find the
 * SKU, price and value buttons again at each use, so they stay valid while the page redraws.
 * Actions are judged by the screen and by the demo back end's request log, which is read through
 * `sent`. Because the log is a snapshot, tests wait for a visible result, poll, or let the page go
 * idle before they rely on it, above all when they expect that nothing was sent.
 */
import { Locator, Page } from '@playwright/test';
import { DemoClient, LoggedRequest } from './demo-client';
import { logInThroughDialog } from './login-steps';
import { expect, test, waitForIdle } from './support';
import { logInAs } from './dashboard-steps';

const TANVIR = { phone: '8801712345678', id: '660100000000000000000001' };
// Brown / 40, the first combination in stock, is not offered: the page opens on Brown / 42.
const CHAPPAL = { slug: 'handmade-leather-chappal', id: '660b00000000000000000043' };

async function open(page: Page, slug: string): Promise<void> {
  await page.goto('/products/' + slug);
  await expect(page.locator('app-product-details h1')).toBeVisible();
}

const facts = (page: Page) => page.locator('app-product-details .facts');
const sku = (page: Page) => facts(page).locator('.sku');
const price = (page: Page) => facts(page).locator('.price');
const value = (page: Page, name: string) => facts(page).getByRole('button', { name, exact: true });

/** The requests the app sent to one operation. */
async function sent(demo: DemoClient, path: string): Promise<LoggedRequest[]> {
  return (await demo.requests()).filter((r) => r.path === path);
}

const ADD = '/api/cart/add-to-cart';
const ABANDONED = '/api/abandoned-cart/add-to-abandoned-cart';
const EVENTS = '/api/facebook/sendAppEvent';
const CART_LIST = '/api/cart/get-cart-items-by-user';

/**
 * Other events go to the same address, so the path alone is not enough to pick these out.
 */
const addToCartEvents = async (demo: DemoClient) =>
  (await sent(demo, EVENTS)).filter((r) => (r.body as { event_name?: string }).event_name === 'AddToCart');

test.describe('the product page', () => {
  test('opens on its default combination, and choosing values changes the SKU, price, stock and picture', async ({ page }) => {
    await open(page, CHAPPAL.slug);
    // The heading is cut after 20 characters, while the document title further down keeps the full
    // name.
    await expect(page.locator('app-product-details h1')).toHaveText('Handmade Leather Cha...');
    await expect(sku(page)).toHaveText('SKU : FTW105-02');
    await expect(facts(page).getByText('Color: Brown')).toBeVisible();
    await expect(facts(page).getByText('Size: 42')).toBeVisible();
    await expect(price(page)).toHaveText('৳1,390');
    await expect(facts(page).locator('.compare')).toHaveText('৳ 1490');
    // The saving is 1,490 − 1,390 = 100, which is 6.7 % of the old price and is shown rounded to
    // 7.
    await expect(facts(page).locator('.badge')).toHaveText('-7%');
    await expect(facts(page).locator('.save')).toHaveText('You Save : 100 TK');
    await expect(facts(page).locator('.stock')).toHaveText('In Stock');
    await expect(facts(page).locator('.payment')).toHaveText('Payment : 100% cash on delivery');
    // Brown / 40 is hidden and Brown / 41 has no stock: neither size is offered beside Brown.
    await expect(value(page, '40')).toBeHidden();
    await expect(value(page, '41')).toBeHidden();
    await expect(page).toHaveTitle('Handmade Leather Chappal Price in Bangladesh');
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', 'Handmade Leather Chappal Price in Bangladesh');
    await expect(page.locator('meta[name="og:description"]')).toHaveAttribute('content', /^Buy Handmade Leather Chappal online/);

    await value(page, 'Black').click();
    // Changing the colour keeps the size: Brown / 42 becomes Black / 42, and only the next press
    // changes the size.
    await expect(sku(page)).toHaveText('SKU : FTW105-12');
    await expect(facts(page).getByText('Color: Black')).toBeVisible();
    await value(page, '40').click();
    await expect(sku(page)).toHaveText('SKU : FTW105-10');
    await expect(price(page)).toHaveText('৳1,290');
    // The old price is the same for this combination: 1,490 − 1,290 = 200.
    await expect(facts(page).locator('.save')).toHaveText('You Save : 200 TK');
    await expect(page.locator('app-product-details .gallery img.slide').first()).toHaveAttribute('src', /handmade-leather-chappal-black\.svg$/);

    // Black / 40 has 4 in stock: the stepper stops there.
    const plus = facts(page).getByRole('button', { name: 'Increase quantity' });
    // The quantity starts at 1, so the fourth press asks for a fifth piece and has to be refused.
    for (let i = 0; i < 4; i++) await plus.click();
    await expect(facts(page).locator('.qty')).toHaveText('4');
    await expect(facts(page).getByRole('alert')).toHaveText('Cannot add more than stock quantity');
    // The price shown is for the whole quantity: 4 × 1,290 = 5,160.
    await expect(price(page)).toHaveText('৳5,160');
    // Black / 42 has only 1: choosing it lowers the quantity.
    await value(page, '42').click();
    // The quantity chosen for one combination may not carry over to another with less stock, so it
    // drops from 4 to 1 and the page says why.
    await expect(facts(page).locator('.qty')).toHaveText('1');
    await expect(page.getByText('Your selected quantity is more than in stock quantity.')).toBeVisible();
  });

  test('does not offer a colour that is oversold and takes no pre-orders', async ({ page }) => {
    await open(page, 'nakshi-kantha-cushion-cover');
    await expect(sku(page)).toHaveText('SKU : BED106-0');
    await expect(value(page, 'Red')).toBeVisible();
    await expect(value(page, 'Green')).toBeVisible();
    // Yellow is hidden altogether, not shown as sold out, because no combination with it can be
    // bought.
    await expect(value(page, 'Yellow')).toBeHidden();
  });

  test('a customer adds a line, sees the popup, and then "Already added" opens the cart', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR.phone);
    await open(page, CHAPPAL.slug);
    await facts(page).getByRole('button', { name: 'Increase quantity' }).click();
    await facts(page).getByRole('button', { name: 'Add to Cart' }).click();

    const popup = page.locator('app-add-to-cart-popup');
    await expect(popup.getByRole('heading', { name: 'Successfully added to cart' })).toBeVisible();
    // The popup cuts the name shorter than the page does, after 15 characters.
    await expect(popup.getByText('Handmade Leathe...')).toBeVisible();
    await expect(popup.getByText('Brown/42')).toBeVisible();
    await expect(popup.getByText('Qty: 2')).toBeVisible();
    // The line's total, 2 × 1,390, not the price of one piece.
    await expect(popup.getByText('৳2,780')).toBeVisible();

    const [line] = await sent(demo, ADD);
    // Field by field, in the order the shop's back end reads them.
    expect(Object.entries(line!.body as object)).toEqual(Object.entries({
      product: CHAPPAL.id, sku: 'FTW105-02', hasVariant: true, user: TANVIR.id, selectedQty: 2, variantIndex: 2, vendor: 'Korvel',
      isCod: true, price: 1390, tax: 0, advance: 0, isSelected: true,
    }));
    // The abandoned-cart entry has nothing on screen to wait for, so the log is polled until it
    // arrives.
    await expect.poll(async () => (await sent(demo, ABANDONED)).length).toBe(1);
    const [entry] = await sent(demo, ABANDONED);
    // The date changes with each run; it is taken out here and checked by its form, so that the
    // rest can be compared exactly.
    const { checkoutDate, ...rest } = entry!.body as { checkoutDate: string };
    expect(checkoutDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The date was removed from the comparison below, so its place at the front of the body needs
    // a check of its own.
    expect(Object.keys(entry!.body as object)[0]).toBe('checkoutDate');
    // Comparing lists of entries makes the order of the fields count, which a comparison of two
    // objects would ignore. The ordered item must equal the cart line sent before, and the total
    // is that line's 2 × 1,390.
    expect(Object.entries(rest)).toEqual(Object.entries({
      orderedItems: [line!.body], totalAmount: 2780, advanceTotal: 0, pendingPoints: 139, redeemedPoints: 0, shippingCharge: 0, paidAmount: 0,
      userId: TANVIR.id, name: 'Tanvir Ahmed', phoneNo: TANVIR.phone, address: 'House 12, Road 5, Dhanmondi', email: 'tanvir.ahmed@example.com',
      shippingPhoneNo: TANVIR.phone, abandonedCartStatusTimeline: [], status: 0, comments: [], gender: 'male', salesChannel: 'Website',
    }));
    const events = await addToCartEvents(demo);
    // A single event for the press, carrying the line's total and the product's own SKU, FTW105,
    // without the variant's ending.
    expect(events.map((e) => (e.body as { custom_data: unknown }).custom_data)).toEqual([
      { currency: 'BDT', value: 2780, content_name: 'Handmade Leather Chappal', content_sku: 'FTW105', content_id: CHAPPAL.id },
    ]);

    await popup.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(popup).toHaveCount(0);
    // The button has changed its name and its task: pressing it again must open the cart, not add
    // the line a second time.
    await facts(page).getByRole('button', { name: 'Already added' }).click();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('"Buy Now" adds the line and opens the checkout for that line, without the popup', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR.phone);
    await open(page, 'nakshi-kantha-cushion-cover');
    await page.getByRole('button', { name: 'Buy Now' }).click();
    // The SKU in the address limits the checkout to this line, whatever else the customer's cart
    // holds.
    await expect(page).toHaveURL(/\/checkout\?sku=BED106-0$/);
    expect((await sent(demo, ADD)).map((r) => (r.body as { sku: string }).sku)).toEqual(['BED106-0']);
    await expect(page.locator('app-add-to-cart-popup')).toHaveCount(0);
  });

  test('a guest logs in from the dialog and the press goes on', async ({ page, demo }) => {
    await open(page, CHAPPAL.slug);
    await facts(page).getByRole('button', { name: 'Add to Cart' }).click();
    const dialog = page.locator('app-registration-dialog');
    await logInThroughDialog(dialog, demo, TANVIR.phone);

    // The dialog closes itself two seconds after the login; then the line goes out as the customer's.
    await expect(page.locator('app-add-to-cart-popup').getByText('Successfully added to cart')).toBeVisible({ timeout: 10_000 });
    // The press was made as a guest, yet the line must carry the id of the customer who then
    // logged in, and go out once.
    expect((await sent(demo, ADD)).map((r) => (r.body as { user: string }).user)).toEqual([TANVIR.id]);
  });

  test('a guest who closes the dialog without logging in sends nothing', async ({ page, demo }) => {
    await open(page, CHAPPAL.slug);
    await facts(page).getByRole('button', { name: 'Buy Now' }).click();
    const dialog = page.locator('app-registration-dialog');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    // Waits for the dialog to be gone, since closing it is the moment when the interrupted press
    // could wrongly go on.
    await expect(dialog).toHaveCount(0);
    expect(await sent(demo, ADD)).toEqual([]);
    await expect(page).toHaveURL(new RegExp(CHAPPAL.slug + '$'));
  });

  // Two kinds of refusal that the page must treat alike: one where the back end itself turns a
  // changed price down, and one where the answer arrives normally but says `success: false`.
  for (const refusal of [
    {
      name: 'the back end refuses the line',
      message: 'The price of this product has changed. Please reload the page.',
      // The line reaches the real back end with a price it no longer asks.
      route: (page: Page) => page.route('**' + ADD, (route) => route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), price: 1 }) })),
    },
    {
      name: 'the back end answers success false',
      message: 'Only 1 left in stock',
      // This answer is made up in the browser and does not reach the back end, so it brings its
      // own cross-origin header.
      route: (page: Page) => page.route('**' + ADD, (route) => route.fulfill({ json: { success: false, message: 'Only 1 left in stock' }, headers: { 'access-control-allow-origin': '*' } })),
    },
  ]) {
    test(`when ${refusal.name}, its message shows and nothing else happens`, async ({ page, demo }) => {
      await logInAs(page, demo, TANVIR.phone);
      // Must come before the page is used, so that the add request is caught.
      await refusal.route(page);
      await open(page, CHAPPAL.slug);
      // The tab bar's badge and the page each count the cart once.
      await expect.poll(async () => (await sent(demo, CART_LIST)).length).toBe(2);
      await facts(page).getByRole('button', { name: 'Add to Cart' }).click();
      await expect(page.getByText(refusal.message)).toBeVisible();
      // The checks below expect that nothing happened. Without this wait they could pass simply
      // because a late request had not gone out yet.
      await waitForIdle(page);
      await expect(page.locator('app-add-to-cart-popup')).toHaveCount(0);
      expect(await sent(demo, ABANDONED)).toEqual([]);
      expect(await addToCartEvents(demo)).toEqual([]);
      // No Cart topic: the cart lines are not fetched again.
      expect(await sent(demo, CART_LIST)).toHaveLength(2);
      // The button keeps the name "Add to Cart" instead of turning into "Already added", and can
      // be pressed again.
      await expect(addButton(page)).toBeEnabled();
    });
  }

  test('the keyboard opens a picture full size and the search dialog, as a tap does', async ({ page }) => {
    await open(page, CHAPPAL.slug);
    // The slider takes the first picture's place once its code is in: press the button that stays.
    await expect(page.locator('app-product-details swiper-container swiper-slide').first()).toBeAttached();
    // The slider may replace the button between finding and pressing it, so press and check are
    // repeated together. The short inner timeout leaves room for several tries within the ten
    // seconds.
    await expect(async () => {
      await page.getByRole('button', { name: 'Open picture 1' }).press('Enter');
      await expect(page.locator('.ant-image-preview-img').first()).toHaveAttribute('src', /handmade-leather-chappal/, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    // The preview must be closed before the search button is pressed, so the key does not go to
    // the picture.
    await expect(page.locator('.ant-image-preview-img')).toHaveCount(0);

    await page.getByRole('button', { name: 'Search', exact: true }).press('Enter');
    await expect(page.locator('ion-modal').getByPlaceholder('Search here...')).toBeVisible();
  });

  test('the heart shows a product on the wishlist, and a tap puts another one there', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR.phone);
    await open(page, 'leather-tote-bag');
    const heart = page.getByRole('button', { name: 'Wishlist' });
    // This bag is already on the customer's wishlist, so the heart must be filled from stored data
    // without a press.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await open(page, CHAPPAL.slug);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // One request, for the second product alone; looking at the bag must not have added it again.
    expect((await sent(demo, '/api/wishlist/add')).map((r) => r.body)).toEqual([{ product: CHAPPAL.id, user: TANVIR.id }]);
  });

  test("a guest's heart asks without a user and stays empty when the back end refuses", async ({ page, demo }) => {
    await open(page, CHAPPAL.slug);
    const heart = page.getByRole('button', { name: 'Wishlist' });
    await heart.click();
    // The body has no user at all. Since the heart is not expected to change, the log is polled to
    // know that the request went out.
    await expect.poll(async () => (await sent(demo, '/api/wishlist/add')).map((r) => r.body)).toEqual([{ product: CHAPPAL.id }]);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('"/products" without a slug asks for no product and offers no button to buy', async ({ page, demo }) => {
    await page.goto('/products');
    await expect(facts(page).getByText('Price:')).toBeVisible();
    await expect(facts(page).getByRole('button', { name: 'Increase quantity' })).toBeVisible();
    // The pattern covers the names this button takes in its different states, so none of them may
    // appear without a product.
    await expect(facts(page).getByRole('button', { name: /Add to Cart|Out of Stock|Already added/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Buy Now' })).toHaveCount(0);
    // Without a slug there is nothing to look up, so no address under the product API may be
    // called at all.
    expect((await demo.requests()).filter((r) => r.path.startsWith('/api/product/'))).toEqual([]);
  });

  // Both cases end on the same page but need different words: one product was never there, the
  // other is no longer sold.
  for (const missing of [
    { name: 'a slug that matches no product', slug: 'no-such-product', message: 'No product available on this link' },
    { name: 'a product no longer active', slug: 'full-sleeve-henley-t-shirt', message: 'This product is not available any more' },
  ]) {
    test(`${missing.name} says so and opens the not-found page`, async ({ page }) => {
      await page.goto('/products/' + missing.slug);
      // The message is checked first because it may disappear by itself, while the not-found page
      // stays.
      await expect(page.getByText(missing.message)).toBeVisible();
      await expect(page.getByText("Oops. The page you're looking for doesn't exist.")).toBeVisible();
    });
  }
});

function addButton(page: Page): Locator {
  return facts(page).getByRole('button', { name: 'Add to Cart' });
}

/** The text a value's tip shows as it is drawn now; "none" while no tip is up. */
const tipOf = (button: Locator) => button.evaluate((el) => getComputedStyle(el, '::after').content);

test.describe('variant tips on a touch screen', () => {
  // Applies to this group only. `tap` needs touch support, and the mobile setting makes the
  // browser behave like a phone with a narrow screen.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a tapped value shows no tip over "Color: Maroon"', async ({ page }) => {
    await open(page, 'jamdani-cotton-panjabi');
    const maroon = value(page, 'Maroon');
    await maroon.tap();
    // Shows that the tap has taken effect before the tip is read, as that reading does not wait.
    await expect(facts(page).getByText('Color: Maroon')).toBeVisible();
    // A touch can leave the value in its hover state, and a tip drawn then would cover the line
    // that names the chosen colour.
    expect(await tipOf(maroon)).toBe('none');
    await value(page, 'XL').tap();
    expect(await tipOf(value(page, 'XL'))).toBe('none');
  });
});

test('with a mouse, the value under the pointer names the chosen value of its row', async ({ page }) => {
  await open(page, 'jamdani-cotton-panjabi');
  await value(page, 'Maroon').click();
  await value(page, 'White').hover();
  // The tip belongs to White, the value under the pointer, but names Maroon, the one chosen in
  // that row. The inner quotes are part of the result, because computed `content` returns a string
  // with its quotes.
  expect(await tipOf(value(page, 'White'))).toBe('"Maroon"');
  // Moves the pointer to the window's corner, off the value, so that its hover state ends.
  await page.mouse.move(0, 0);
  expect(await tipOf(value(page, 'White'))).toBe('none');
});
