/*
 * Drives the home page in a browser against the demo back end: its sections, feed paging, refresh,
 * sheets, dialogs and links. Most tests begin with the shared opening helper, which returns once
 * ten feed tiles are in, so later counts start from a known state. What the shopper sees is
 * checked through locators; what the app asked for is checked through the back end's request log,
 * reduced to page numbers and statuses for the feed. Logins, forced failures and request
 * interception are set up before the page opens, since the first requests leave at once.
 */
import { Locator, Page } from '@playwright/test';
import { DemoClient, LoggedRequest } from './demo-client';
import { readBengaliNumber } from '@domain/levels.rules';
import { activeProducts } from './seeds';
import { expect, nextFrames, showHomeFeed, storeLogin, test, waitForIdle, waitForOverlays } from './support';

/**
 * Adds the answer's status to the logged record; null has to be handled as a possible value.
 */
type Logged = LoggedRequest & { statusCode: number | null };

const FEED = '/api/product/get-all-products-by-user';
const HOME_DATA = '/api/home-data/get-data-by-select';
const CATEGORIES = '/api/product-type/get-all-selected-data';

const CUSTOMER = '8801712345678';

/**
 * Taken from the seeds rather than written as a number, so the paging test follows when seeded
 * products are added or removed.
 */
const ACTIVE_PRODUCTS = activeProducts().length;

const STRIP = ["Men's Fashion", "Women's Fashion", 'Electronics', 'Home & Living', 'Beauty', 'Panjabi', 'Saree', 'Mobile Phones'];

/**
 * Keeps the log's own order, which the paging tests rely on when they compare whole sequences. The
 * path must match exactly.
 */
async function logged(demo: DemoClient, path: string): Promise<Logged[]> {
  return ((await demo.requests()) as Logged[]).filter((r) => r.path === path);
}

/** The feed pages asked for, in order, with the answer's status. */
async function feedPages(demo: DemoClient): Promise<[string, number | null][]> {
  // The page number travels in the request body as a string, so a failed second page reads as
  // ['2', 500].
  return (await logged(demo, FEED)).map((r) => [(r.body as { paginate: { currentPage: string } }).paginate.currentPage, r.statusCode]);
}

const tiles = (page: Page) => page.locator('app-product-card-three');
const loader = (page: Page) => page.getByRole('status');

/** Opens the home page and waits until the loader has cleared and the first feed page is in. */
async function openHome(page: Page): Promise<void> {
  // The start address leads on to /home. The loader is waited for before the feed is brought into
  // view, and the ten tiles are one full page, so a test that scrolls next knows that page 1 is
  // finished.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(loader(page)).toHaveCount(0);
  await showHomeFeed(page);
  await expect(tiles(page)).toHaveCount(10);
}

/** Scrolls the home page's content to its end, as a shopper reaching the last tiles. */
async function scrollToEnd(page: Page): Promise<void> {
  // The argument is the scroll's duration: 0 jumps there without an animation to wait for.
  await page.locator('app-home ion-content').evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** Scrolls down through the home sections, as a shopper does, so each is drawn as it comes into view. */
async function scrollThroughSections(page: Page): Promise<void> {
  const content = page.locator('app-home ion-content');
  // The throw is what keeps this going: toPass runs the block again after each failure, 50 ms
  // later. Each round moves down 300 px, and the block succeeds once no placeholder is left. A
  // single jump to the end could pass over sections without their coming into view.
  await expect(async () => {
    if ((await page.locator('.section-placeholder').count()) === 0) return;
    await content.evaluate(async (el: HTMLIonContentElement) => el.scrollByPoint(0, 300, 0));
    throw new Error('sections are still to be drawn');
  }).toPass({ intervals: [50], timeout: 15_000 });
}

/** A slow drag with the mouse, as a finger pulls or swipes. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The path is cut into 20 equal moves: a drag of 400 px advances 20 px at a time and lands
  // exactly on the target at step 20. One large jump would not look like a slow pull to the
  // gesture code.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 20, from.y + ((to.y - from.y) * step) / 20);
    // One move a frame, as a finger's.
    await nextFrames(page);
  }
  await page.mouse.up();
}

/** Swipes a card-style modal page down by one of its texts, as a thumb closes it. */
async function swipeDialogDown(page: Page, grip: Locator): Promise<void> {
  await expect(grip).toBeVisible();
  // The grip's position is measured only after the overlay has settled; a box read during the
  // opening animation would put the mouse where the text no longer is.
  await waitForOverlays(page);
  const box = (await grip.boundingBox())!;
  const x = box.x + box.width / 2;
  // Straight down from the middle of the text, stopping 10 px above the lower edge so that the
  // release still happens inside the window.
  await drag(page, { x, y: box.y + box.height / 2 }, { x, y: page.viewportSize()!.height - 10 });
}

/** Swipes an open sheet down by its heading to close it. */
async function swipeDown(page: Page, sheet: Locator, heading: Locator): Promise<void> {
  // Once the sheet has slid all the way up.
  await expect(heading).toBeVisible();
  await waitForOverlays(page);
  // A heading within 80 px of the top shows that the sheet is fully up, which leaves the drag most
  // of the window's height to travel.
  expect((await heading.boundingBox())!.y).toBeLessThan(80);
  const box = (await heading.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + box.height / 2 }, { x, y: page.viewportSize()!.height - 20 });
  // Hidden is enough here, as the callers open the same sheet again; the login dialog's tests ask
  // for its removal instead.
  await expect(sheet).toBeHidden();
}

test.describe('home page', () => {
  test('shows the banners, the category strip, every drawn section and the first feed page', async ({ page, demo }) => {
    await openHome(page);

    const slides = page.locator('.banner-slider swiper-slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.first().getByRole('img', { name: 'Korvel' })).toBeVisible();
    await expect(page.locator('.banner-slider .swiper-pagination-bullet')).toHaveCount(3);
    const background = page.getByRole('img', { name: 'Your Image' });
    await expect(background).toHaveAttribute('src', /banners\/eid-collection-desktop\.svg$/);
    // The slider moves on every 3 s, and the background picture follows it.
    await expect(background).toHaveAttribute('src', /banners\/gadget-fest-desktop\.svg$/, { timeout: 5000 });

    const strip = page.getByRole('navigation', { name: 'Categories' });
    // The strip puts "All" in front of the eight categories, so nine entries are expected, in this
    // order.
    await expect(strip.locator('.entry')).toHaveText(['All', ...STRIP]);
    await expect(strip.getByRole('link', { name: 'Panjabi' })).toHaveAttribute('href', '/categories/panjabi');
    await expect(strip.getByRole('link', { name: 'All categories' })).toHaveAttribute('href', '/categories');

    await expect(page.getByText('Free Shipping')).toBeVisible();
    await expect(page.getByText('on orders over 999 TK')).toBeVisible();
    await expect(page.getByText('Level Benefits')).toBeVisible();
    await expect(page.getByText('be a vip customer')).toBeVisible();

    await expect(page.getByRole('heading', { name: 'For You' })).toBeVisible();
    await expect(tiles(page).first()).toContainText('Jamdani Cotton Panjabi');
    // One entry proves that opening the page asks for the first feed page and does not fetch the
    // second ahead.
    expect(await feedPages(demo)).toEqual([['1', 200]]);
    const [feed] = await logged(demo, FEED);
    // Both paging values are sent as strings, and the unused filter and sort as explicit nulls;
    // toEqual would fail on numbers.
    expect(feed?.body).toEqual({ paginate: { currentPage: '1', pageSize: '10' }, filter: null, sort: null });
    // Comparing the whole list also fixes the count: banners and sections come from a single
    // request, not one each.
    expect((await logged(demo, HOME_DATA)).map((r) => r.body)).toEqual([
      { select: 'banners homeSections', populate: 'banners.link homeSections.link homeSections.categories', web: false, mobile: true },
    ]);
    expect(await logged(demo, CATEGORIES)).toHaveLength(1);

    await scrollThroughSections(page);
    // Picture sections, styles 1 to 3.
    await expect(page.locator('app-home-banner-section').getByRole('img', { name: 'campaign' })).toHaveCount(2);
    await expect(page.locator('app-home-banner-section').getByText('Winter Picks', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Under 999 ৳999.00', { exact: true })).toHaveCount(3);
    // Category sections: the three flagged for the app (8, 2 and 2 logos).
    await expect(page.locator('app-home-category-section')).toHaveCount(3);
    await expect(page.locator('app-home-category-section').first().getByRole('img')).toHaveCount(8);
    // Product sections, styles 1 to 3; "Home Makeover" is not flagged for the app.
    await expect(page.getByRole('link', { name: 'Eid Collection' })).toHaveAttribute('href', '/collections/eid-collection');
    await expect(page.getByRole('link', { name: 'View All>' })).toBeVisible();
    await expect(page.getByText('Gadget Fest', { exact: true })).toHaveCount(2);
    await expect(page.getByRole('link', { name: 'See More >' })).toHaveAttribute('href', '/collections/gadget-fest');
    await expect(page.getByText('Beauty Essentials', { exact: true })).toBeVisible();
    await expect(page.getByText('Home Makeover')).toHaveCount(0);
  });

  test('product sections: style 2 shows products 1 to 4, style 3 its discount, stars and ribbon', async ({ page }) => {
    await openHome(page);
    await scrollThroughSections(page);
    const halves = page.locator('app-home-collection-section .half');
    // Each half holds two products in list order: 1 and 2 in the first, 3 and 4 in the second. The
    // named pictures need only be in the document, so their position on screen does not matter.
    await expect(halves.nth(0).getByRole('img')).toHaveCount(2);
    await expect(halves.nth(0).getByRole('img', { name: 'Padma X1 Smartphone' })).toBeAttached();
    await expect(halves.nth(0).getByRole('img', { name: 'Padma X1 Pro 5G' })).toBeAttached();
    await expect(halves.nth(1).getByRole('img', { name: 'Padma Lite 4G' })).toBeAttached();
    await expect(halves.nth(1).getByRole('img', { name: 'Classic Feature Phone' })).toBeAttached();
    await expect(halves.nth(0)).toContainText('৳18,990.00');

    const cards = page.locator('app-home-collection-section .card');
    const aloe = cards.filter({ hasText: 'Aloe Vera Gel 100ml' });
    await aloe.scrollIntoViewIfNeeded();
    // From 450 down to 390 is 60 / 450 = 13.3 %, shown as -13%. The pattern is anchored at both
    // ends, so any extra text in the price row fails the test.
    await expect(aloe.locator('.prices')).toHaveText(/^\s*৳390\s*৳450\s*-13%\s*$/);
    await expect(aloe.getByText('Out Of Stock')).toHaveCount(0);
    // Compare price equal to the price, no stock and nothing sold without stock: the card follows
    // the shared tile rules, so nothing is struck, no "0%", and "Out Of Stock" without "Pre Order".
    const neem = cards.filter({ hasText: 'Neem Face Wash 150ml' });
    // The anchored pattern leaves room for one price alone; a struck price or a percentage after
    // it would not match.
    await expect(neem.locator('.prices')).toHaveText(/^\s*৳320\s*$/);
    await expect(neem.getByText('Out Of Stock')).toBeVisible();
    await expect(neem.getByText('Pre Order')).toHaveCount(0);
  });

  test("the For You tile shows the change from the compare price, halves going up; the price's ৳ has a font", async ({ page }) => {
    // A feed product at 700 with a compare price of 800: -12.5 %, which the For You tile takes up to -12.
    await page.route('**/api/product/get-all-products-by-user', async (route) => {
      // The real answer is fetched and only the first product's two prices are replaced, so the
      // rest of the tile stays as seeded. A page without products passes through unchanged. The
      // handler has to be in place before the home page opens, or the first feed page would arrive
      // with its own prices.
      const response = await route.fetch();
      const json = await response.json();
      if (json.data?.[0]) Object.assign(json.data[0], { sellingPrice: 700, comparePrice: 800 });
      await route.fulfill({ response, json });
    });
    await openHome(page);
    const first = tiles(page).first();
    await first.scrollIntoViewIfNeeded();
    await expect(first.locator('.price-row')).toHaveText(/^\s*৳700\s*৳800\s*-12%\s*$/);

    // Debian's Chromium has no Bengali system font: the taka sign is drawn with the app's web font.
    const drawn = await first.locator('.price').evaluate(async (price) => {
      await document.fonts.ready;
      const font = getComputedStyle(price).font;
      // Asks for the font with the taka sign as sample text, so the face covering that character
      // gets loaded. The loaded faces are then inspected themselves, because check() also answers
      // true when no listed face applies.
      await document.fonts.load(font, '৳');
      const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Sans Bengali' && f.status === 'loaded');
      const covers = faces.some((f) =>
        f.unicodeRange.split(',').some((range) => {
          // A range such as U+0980-09FF becomes 0x0980 and 0x09ff. A single code such as U+0964
          // has no second part, so its end falls back to its start.
          const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
          return from <= 0x09f3 && 0x09f3 <= to;
        }),
      );
      return { covers, checked: document.fonts.check(font, '৳'), family: getComputedStyle(price).fontFamily };
    });
    expect(drawn).toEqual({ covers: true, checked: true, family: expect.stringMatching(/^Poppins, "Noto Sans Bengali"/) });
  });

  test('at 1280 px the page keeps a centred column whose tiles are no wider than on a phone', async ({ page }) => {
    await openHome(page);
    // Measured before the window is widened, as this phone-size width is the upper limit for the
    // desktop tile below.
    const phoneTile = (await tiles(page).first().boundingBox())!.width;

    await page.setViewportSize({ width: 1280, height: 800 });
    await showHomeFeed(page);
    const tile = (await tiles(page).first().boundingBox())!;
    expect(tile.width).toBeLessThanOrEqual(phoneTile);
    // A lower bound as well, so that tiles squeezed to almost nothing do not pass as "no wider".
    expect(tile.width).toBeGreaterThan(120);
    const slide = (await page.locator('.banner-slider').boundingBox())!;
    // A column of 720 px in a window of 1280 would start at 280 and leave 1280 - 280 - 720 = 280
    // on the right, a difference of 0.
    expect(slide.width).toBeLessThanOrEqual(720);
    // Centred: as much room on either side.
    expect(Math.abs(slide.x - (1280 - slide.x - slide.width))).toBeLessThan(2);
    // The first screen shows the offers strip under the banner, not two stacked banners alone.
    await expect(page.getByRole('button', { name: 'Free Shipping' })).toBeInViewport();
    // The tab bar stays under the column, centred with it, rather than across the window.
    const bar = (await page.locator('ion-tab-bar').boundingBox())!;
    expect(bar.width).toBeLessThanOrEqual(720);
    expect(Math.abs(bar.x - slide.x)).toBeLessThan(2);
    // The bar's lower edge must meet the window's: with 0 digits, toBeCloseTo allows less than
    // half a pixel.
    expect(bar.y + bar.height).toBeCloseTo(800, 0);
  });

  test("the background picture's caption stays clear of the category strip", async ({ page }) => {
    await openHome(page);
    const strip = (await page.getByRole('navigation', { name: 'Categories' }).boundingBox())!;
    const picture = (await page.getByRole('img', { name: 'Your Image' }).boundingBox())!;
    // The seeded picture draws its caption in its middle; the strip must end above that line.
    expect(strip.y + strip.height).toBeLessThan(picture.y + picture.height / 2 - 12);
  });

  test('a category without a logo shows the placeholder picture', async ({ page }) => {
    await openHome(page);
    await scrollThroughSections(page);
    const logo = page.locator('app-home-category-section').getByRole('img', { name: 'Kitchen & Dining' });
    await logo.scrollIntoViewIfNeeded();
    await expect(logo).toHaveAttribute('src', '/assets/images/placeholder/test.png');
    // Yields false while the picture is loading and 0 if it could not be decoded, so only a
    // picture that really arrived, 600 px wide, ends the poll. The src alone would not show that.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
  });

  test('scrolling to the end loads the next page, once and in order', async ({ page, demo }) => {
    await openHome(page);
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(20);
    // The log is compared after the new tiles are in, so a page asked for twice by one scroll
    // would show up as an extra entry.
    expect(await feedPages(demo)).toEqual([['1', 200], ['2', 200]]);
    // Index 10 is the first tile of page 2, which shows that the new page was added after the old
    // one.
    await expect(tiles(page).nth(10)).toContainText('Leather Loafer');
  });

  test('after the last page the infinite scroll stops asking', async ({ page, demo }) => {
    // Every active product of the seeds, ten a page, then one empty page that ends the feed.
    const all = ACTIVE_PRODUCTS;
    // With 47 products this is 5 + 1 = 6 pages; with 40 it is 4 + 1 = 5. Even a short last page is
    // followed by a request for an empty one.
    const pages = Math.ceil(all / 10) + 1;
    await openHome(page);
    // For 47 products the expected counts run 20, 30, 40, 47. The minimum caps the last step, and
    // the break is needed because shown would then stay at 47 and the condition would hold
    // forever.
    for (let shown = 20; shown <= all; shown = Math.min(shown + 10, all)) {
      await scrollToEnd(page);
      await expect(tiles(page)).toHaveCount(shown);
      if (shown === all) break;
    }
    await scrollToEnd(page);
    // The empty page adds no tile to wait for, so the log is polled until its request has been
    // answered.
    await expect.poll(async () => (await feedPages(demo)).at(-1)).toEqual([String(pages), 200]);
    await expect(page.locator('app-home ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // One more scroll and a wait for quiet give a stray request time to appear before the full
    // sequence is compared.
    await scrollToEnd(page);
    await waitForIdle(page);
    expect((await feedPages(demo)).map(([n]) => n)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    await expect(tiles(page)).toHaveCount(all);
  });

  test('a feed page that failed is asked for again, not skipped', async ({ page, demo }) => {
    // Set before the page opens. The sequence expected at the end has page 2 answered with 500 and
    // then with 200, so the failure must not last.
    await demo.settings({ failFeedPage: 2 });
    await openHome(page);
    await scrollToEnd(page);
    // The failed page leaves the tile count at 10, the same as before the scroll, so the log is
    // what tells that the request was made.
    await expect.poll(() => feedPages(demo)).toEqual([['1', 200], ['2', 500]]);
    await expect(tiles(page)).toHaveCount(10);

    // Once the spinner has stopped, the next scroll asks again.
    await expect(page.locator('app-home ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // A small move up first: content already at its end would not move on the next scroll to the
    // end, and the infinite scroll reacts to movement.
    await page.mouse.wheel(0, -200);
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(20);
    expect(await feedPages(demo)).toEqual([['1', 200], ['2', 500], ['2', 200]]);
    await expect(tiles(page).nth(10)).toContainText('Leather Loafer');
  });

  test('pull-to-refresh loads everything again, the feed from its first page', async ({ page, demo }) => {
    await openHome(page);
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(20);
    // The pull gesture starts a refresh only from the top of the content, so the scroll made for
    // page 2 has to be undone.
    await page.locator('app-home ion-content').evaluate(async (content: HTMLIonContentElement) => content.scrollToTop(0));

    // Pulled by a plain text, as a picture or a link would start dragging itself instead.
    const start = (await page.getByText('on orders over 999 TK').boundingBox())!;
    await drag(page, { x: start.x + 10, y: start.y + 5 }, { x: start.x + 10, y: start.y + 400 });
    // A third entry of '1' is the refresh starting the feed over. Going back to ten tiles shows
    // that the old list was replaced, not extended.
    await expect.poll(async () => (await feedPages(demo)).map(([n]) => n), { timeout: 6000 }).toEqual(['1', '2', '1']);
    await expect(tiles(page)).toHaveCount(10);
    await expect(tiles(page).first()).toContainText('Jamdani Cotton Panjabi');
    // One fetch from opening and one from the refresh, for the home data and the categories alike.
    expect(await logged(demo, HOME_DATA)).toHaveLength(2);
    expect(await logged(demo, CATEGORIES)).toHaveLength(2);
    await expect(loader(page)).toHaveCount(0);

    // The list goes on from page 2 again.
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(20);
    expect((await feedPages(demo)).map(([n]) => n)).toEqual(['1', '2', '1', '2']);
  });

  test('a tap on a feed tile or a section product opens its product page', async ({ page }) => {
    await openHome(page);
    // A click needs a single target, and a tile may hold several links with the product's name;
    // last() settles on one.
    await tiles(page).first().getByRole('link', { name: 'Jamdani Cotton Panjabi' }).last().click();
    await expect(page).toHaveURL(/\/products\/jamdani-cotton-panjabi$/);

    await openHome(page);
    await scrollThroughSections(page);
    const card = page.locator('app-home-collection-section .card').first();
    await card.scrollIntoViewIfNeeded();
    // The name is read from the card itself, so the test does not depend on which product comes
    // first. The address is then checked for its shape only.
    const name = (await card.locator('.card-name').textContent())!.trim();
    await card.getByRole('link', { name }).last().click();
    await expect(page).toHaveURL(/\/products\/[a-z0-9-]+$/);
  });

  test('the first banner and the picture behind the header are downloaded only once each, though both are fetched ahead of the page', async ({ page }) => {
    const pictures = ['/banners/eid-collection-mobile.svg', '/banners/eid-collection-desktop.svg'];
    const fetched: string[] = [];
    // Listening starts before the page opens, as early fetches would otherwise be missed.
    // Addresses are matched by their ending, whatever the host.
    page.on('request', (request) => {
      if (pictures.some((picture) => request.url().endsWith(picture))) fetched.push(request.url());
    });
    await openHome(page);
    await expect(page.locator('.banner-slider swiper-slide').first().getByRole('img', { name: 'Korvel' })).toBeVisible();
    // A picture downloaded twice would appear twice and break the equality. Both lists are sorted
    // because the order of the downloads does not matter.
    expect(fetched.map((url) => pictures.find((picture) => url.endsWith(picture))).sort()).toEqual([...pictures].sort());
  });

  test('a banner opens its collection', async ({ page }) => {
    await openHome(page);
    await page.locator('.banner-slider swiper-slide').first().getByRole('link').click();
    await expect(page).toHaveURL(/\/collections\/eid-collection$/);
  });

  test('a tap on "Free Shipping" as soon as it shows opens the offer sheet', async ({ page }) => {
    // Opened directly instead of through the shared helper, whose waits for the loader and the
    // feed would take away the early tap being tested.
    await page.goto('/');
    await page.getByRole('button', { name: 'Free Shipping' }).click();
    await expect(page.locator('ion-modal').getByRole('heading', { name: 'Available Offers' })).toBeVisible();
  });

  test('the offer sheet opens, closes with a swipe and opens again', async ({ page, demo }) => {
    await openHome(page);
    // Compared with the count after both rounds: opening and closing the sheet must not send
    // anything to the back end.
    const before = (await demo.requests()).length;
    const sheet = page.locator('ion-modal').filter({ hasText: 'Available Offers' });
    const heading = sheet.getByRole('heading', { name: 'Available Offers' });
    // The second round is the real check: if the page still took the sheet for open after a swipe,
    // the button would not bring it back.
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'Free Shipping' }).click();
      await expect(heading).toBeVisible();
      await expect(sheet.getByText('মাত্র ৯৯৯ টাকার অর্ডার করলেই সকল রেগুলার আইটেমে পাচ্ছেন ফ্রী ডেলিভারি।')).toBeVisible();
      await swipeDown(page, sheet, heading);
    }
    expect((await demo.requests()).length).toBe(before);
  });

  test('the level sheet reopens after a swipe-close', async ({ page }) => {
    await openHome(page);
    const sheet = page.locator('ion-modal').filter({ hasText: 'লেভেল সমূহ –' });
    const heading = sheet.getByRole('heading', { name: 'লেভেল বেনেফিটস', level: 2 });
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'Level Benefits' }).click();
      await expect(heading).toBeVisible();
      await expect(sheet.getByText('- ৩০০+ পয়েন্টস')).toBeVisible();
      await swipeDown(page, sheet, heading);
    }
    // A third opening, after the last swipe, ends the test with the sheet showing.
    await page.getByRole('button', { name: 'Level Benefits' }).click();
    await expect(heading).toBeVisible();
  });

  test("the level sheet's last line closes it and opens the all-levels page, whose targets are the sheet's", async ({ page, demo }) => {
    const { token } = await demo.login(CUSTOMER);
    // Valid for one hour (3,600,000 ms) from now, and stored before the page opens so that the app
    // starts as this customer.
    await storeLogin(page, token, new Date(Date.now() + 3_600_000));
    await openHome(page);
    const sheet = page.locator('ion-modal').filter({ hasText: 'লেভেল সমূহ –' });
    await page.getByRole('button', { name: 'Level Benefits' }).click();
    const ranges = sheet.locator('.range');
    // Waits for all four ranges, since reading the texts afterwards does not wait. Cutting each at
    // the word between its limits, or at the plus sign, leaves the starts 0, 50, 150 and 300.
    await expect(ranges).toHaveText(['০ থেকে ৪৯ পয়েন্টস', '৫০ থেকে ১৪৯ পয়েন্টস', '১৫০ থেকে ২৯৯ পয়েন্টস', '৩০০+ পয়েন্টস']);
    // Where each range starts, read back from its Bengali digits.
    const starts = (await ranges.allTextContents()).map((text) => readBengaliNumber(text.split(/ থেকে |\+/)[0]!));
    // Any part of the line, not only the underlined word.
    await sheet.getByText('প্রতিটি লেভেলের বিস্তারিত বেনেফিট জানতে ভিজিট করুন').click();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard\/points\/all-levels$/);
    // The numbers are turned into text for the comparison, so the all-levels page must show its
    // targets in Western digits and in the same order.
    await expect(page.locator('app-all-level section.card .target')).toHaveText(starts.map(String));
  });

  test('the heart opens the login dialog for a guest, who stays on the home page', async ({ page }) => {
    await openHome(page);
    // Picked by its heading, so another modal present in the page is not mistaken for the login
    // dialog.
    const dialog = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Create a new account' }) });
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'Wishlist' }).click();
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'X', exact: true }).click();
      // The dialog must be gone from the document, not just hidden, before the next round opens it
      // again.
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  test('the login dialog from the heart is a card that a downward swipe closes', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Wishlist' }).click();
    const dialog = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Create a new account' }) });
    // The card style is checked first because the swipe that follows depends on it.
    await expect(dialog).toHaveClass(/modal-card/);
    await swipeDialogDown(page, dialog.getByRole('heading', { name: 'Create a new account' }));
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the heart takes a customer to the wishlist', async ({ page, demo }) => {
    const { token } = await demo.login(CUSTOMER);
    await storeLogin(page, token, new Date(Date.now() + 3_600_000));
    await openHome(page);
    await page.getByRole('button', { name: 'Wishlist' }).click();
    await expect(page).toHaveURL(/\/dashboard\/wishlist$/);
  });

  test('the search pill opens the search dialog', async ({ page }) => {
    await openHome(page);
    // Without exact, the name would also match longer button names that contain "Search".
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('ion-modal').getByPlaceholder('Search here...')).toBeVisible();
  });

  test('the loader clears when the home data fails, and the feed still shows', async ({ page }) => {
    // Answered in the browser with a 500, so the back end never sees this request. The feed is a
    // separate request and is left alone, which is why ten tiles are still expected while the
    // slider stays empty.
    await page.route('**/api/home-data/get-data-by-select', (route) => route.fulfill({ status: 500, json: { message: 'down', statusCode: 500 } }));
    await page.goto('/');
    await expect(loader(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(10);
    await expect(page.locator('.banner-slider swiper-slide')).toHaveCount(0);
  });
});
