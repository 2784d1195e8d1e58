/*
 * Follows seeded campaigns through the Campaign tab and the page of a single campaign. The tests
 * check how a campaign's state decides its label, its countdown, whether products are listed and
 * which prices they carry. Cards and product tiles are found by the name they show. Where a test
 * needs a reply the back end does not give, it answers the request itself; where time matters, it
 * moves the browser's clock; and the back end's record of requests shows what the page really
 * asked for.
 */
import { Page } from '@playwright/test';
import { DEMO_API, expect, test, waitForShell } from './support';

// Seeded campaigns; their dates count from the moment the demo back end was reset.
const WINTER = { id: '670c00000000000000000001', name: 'শীতের মেগা সেল · Winter Mega Sale' };
const BOISHAKH = { id: '670c00000000000000000002', name: 'Pohela Boishakh Festival' };
const VICTORY = { id: '670c00000000000000000003', name: 'Victory Day Deals' };
const FLASH = { id: '670c00000000000000000004', name: 'Flash Friday' };
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * `hasText` matches part of a text, so a piece of the name is enough, such as "Jamdani Cotton" for
 * a tile. The piece must fit one item only, because Playwright refuses to check or click a locator
 * that finds several.
 */
const card = (page: Page, name: string) => page.locator('a.card').filter({ has: page.locator('.name', { hasText: name }) });
const tile = (page: Page, name: string) => page.locator('app-product-card').filter({ has: page.locator('.name', { hasText: name }) });

/**
 * The record grows during a test, so the length of this list tells how often the page has loaded
 * the campaigns.
 */
async function listRequests(demo: { requests: () => Promise<{ path: string }[]> }) {
  return (await demo.requests()).filter((r) => r.path === '/api/campaign/get-all-by-user');
}

test.describe('Campaign tab', () => {
  test('lists every campaign with its label, countdown and banner', async ({ page, demo }) => {
    await page.goto('/campaign');
    await waitForShell(page);
    // Accepts the title either as a heading or as an `ion-title`.
    await expect(page.getByRole('heading', { name: 'All Campaign' }).or(page.locator('ion-title', { hasText: 'All Campaign' }))).toBeVisible();
    // Given an array, `toHaveText` checks the number and the order of the cards as well as their
    // names.
    await expect(page.locator('a.card .name')).toHaveText([WINTER.name, BOISHAKH.name, VICTORY.name, FLASH.name, 'Ramadan Preview']);
    // A countdown only while the campaign can still start or run: none once it has ended or is switched off.
    for (const [name, label, countdown] of [
      [WINTER.name, 'Active', 'Ends In'],
      [BOISHAKH.name, 'Upcoming', 'Starts In'],
      [VICTORY.name, 'Completed', null],
      [FLASH.name, 'Inactive', null],
    ]) {
      // The null countdowns make every element of a row `string | null` to TypeScript, hence the
      // `!` on the name and the label.
      await expect(card(page, name!).locator('.label')).toHaveText(label!);
      if (countdown) await expect(card(page, name!).locator('app-countdown .title')).toHaveText(countdown);
      else await expect(card(page, name!).locator('app-countdown')).toHaveCount(0);
    }
    await expect(card(page, FLASH.name)).not.toContainText(/Ends In|Starts In|Hrs/);
    // Without the switched-off flag there is no label, but a countdown and a banner.
    await expect(card(page, 'Ramadan Preview').locator('.label')).toHaveCount(0);
    await expect(card(page, 'Ramadan Preview').locator('app-countdown')).toBeVisible();
    await expect(card(page, WINTER.name).locator('img.banner')).toHaveJSProperty('complete', true);
    const [request] = await listRequests(demo);
    expect(request).toMatchObject({ method: 'POST', body: {} });
  });

  test('an upcoming card turns "Active" at its start without a new request', async ({ page, demo }) => {
    // The clock is installed before the page opens, so the page's timers run on it from the start.
    // It begins at the real time because the seeded dates are set relative to the reset.
    await page.clock.install({ time: Date.now() });
    await page.goto('/campaign');
    await expect(card(page, BOISHAKH.name).locator('.label')).toHaveText('Upcoming');
    // Jumps past the start two days ahead, with two seconds to spare for the page to update.
    // `fastForward` fires each due timer at most once, so the card has to work from the current
    // time; one that counted ticks would still be far from the start.
    await page.clock.fastForward(2 * DAY + 2000);
    await expect(card(page, BOISHAKH.name).locator('.label')).toHaveText('Active');
    await expect(card(page, BOISHAKH.name).locator('app-countdown .title')).toHaveText('Ends In');
    // The winter sale ends a day later: its card turns "Completed" and its countdown goes.
    await expect(card(page, WINTER.name).locator('app-countdown')).toHaveCount(1);
    // Together with the first jump the clock is now three days and four seconds ahead, past the
    // end of the winter sale.
    await page.clock.fastForward(DAY + 2000);
    await expect(card(page, WINTER.name).locator('.label')).toHaveText('Completed');
    await expect(card(page, WINTER.name).locator('app-countdown')).toHaveCount(0);
    // One request for the whole test: both label changes came from the clock alone.
    expect(await listRequests(demo)).toHaveLength(1);
  });

  test('shows a loading state until the reply, then "There is no campaign" for an empty list', async ({ page }) => {
    // The `!` tells TypeScript that the variable gets its value before use. It does, because a
    // promise runs its executor at once.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The handler holds the request until `answer()` is called, so the loading state lasts as long
    // as the checks need it.
    await page.route(`${DEMO_API}/api/campaign/get-all-by-user`, async (route) => {
      await answered;
      await route.fulfill({ json: { success: true, data: [] } });
    });
    await page.goto('/campaign');
    await expect(page.getByRole('status', { name: 'Loading campaigns' })).toBeVisible();
    // An empty list must not be announced while the reply is still open.
    await expect(page.getByText('There is no campaign')).toHaveCount(0);
    answer();
    await expect(page.getByText('There is no campaign')).toBeVisible();
    await expect(page.locator('a.card')).toHaveCount(0);
  });

  test('a failed load says "There is no campaign" and why', async ({ page }) => {
    // The message in the failed reply is the text the error notice must show below.
    await page.route(`${DEMO_API}/api/campaign/get-all-by-user`, (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
    await page.goto('/campaign');
    await expect(page.getByText('There is no campaign')).toBeVisible();
    await expect(page.locator('.ant-message-error')).toHaveText('down');
  });

  test('a card opens its campaign inside the tab shell', async ({ page }) => {
    await page.goto('/campaign');
    await card(page, WINTER.name).click();
    // Playwright resolves a path given as a string against the configured base URL.
    await expect(page).toHaveURL(`/campaign/details/${WINTER.id}`);
    await waitForShell(page);
    await expect(page.locator('app-details ion-title')).toHaveText(WINTER.name);
  });
});

test.describe('Campaign page', () => {
  test('a running campaign sells at campaign prices under its sanitised description', async ({ page }) => {
    await page.goto(`/campaign/details/${WINTER.id}`);
    await expect(page.locator('app-details app-countdown .title')).toHaveText('Ends In');
    const description = page.locator('app-details .description');
    await expect(description.getByRole('heading', { name: 'শীতের উৎসব, দারুণ দামে' })).toBeVisible();
    await expect(description).toContainText('from ৳450');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onclick]')).toHaveCount(0);
    // The pattern matches any non-empty value, so the link may have an empty `href` or none at
    // all, but no target.
    await expect(description.locator('a', { hasText: 'Campaign terms' })).not.toHaveAttribute('href', /./);
    // Looks beyond the elements checked above: a script could have run and been removed again, but
    // it would have left this flag on `window`.
    expect(await page.evaluate(() => (window as { __campaignScriptRan?: boolean }).__campaignScriptRan)).toBeUndefined();

    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    // The off-sale product and the one that is gone are left out.
    await expect(page.locator('app-product-card')).toHaveCount(3);
    const jamdani = tile(page, 'Jamdani Cotton');
    await expect(jamdani.locator('.price')).toHaveText('৳1990');
    await expect(jamdani.locator('del.compare')).toHaveText('৳2450');
    // The saving is 2450 − 1990 = 460, and 460 / 2450 is about 18.8 percent, shown rounded as 19%.
    await expect(jamdani.locator('.percent')).toHaveText('19%');
    // A campaign price equal to or above the normal one strikes nothing and shows no saving.
    for (const [name, price] of [['Classic White', '৳1250'], ['Basic Crew Neck', '৳520']]) {
      await expect(tile(page, name!).locator('.price')).toHaveText(price!);
      // One locator covers both the struck price and the percentage, so a count of zero means that
      // neither is there.
      await expect(tile(page, name!).locator('del.compare, .percent')).toHaveCount(0);
    }
  });

  test('an upcoming campaign shows its start and no products', async ({ page }) => {
    await page.goto(`/campaign/details/${BOISHAKH.id}`);
    await expect(page.locator('app-details app-countdown .title')).toHaveText('Starts In');
    await expect(page.locator('app-details .description')).toContainText('নতুন বছরের নতুন পোশাক');
    // The description has been seen by now, so the campaign has loaded and the missing heading is
    // not just a page still waiting.
    await expect(page.getByRole('heading', { name: 'Products' })).toHaveCount(0);
    await expect(page.locator('app-product-card')).toHaveCount(0);
  });

  // Makes one test for each row. The first campaign has ended and the second is switched off; in
  // both cases the struck price is the product's own comparison price, not a campaign saving.
  for (const { campaign, product, price, compare } of [
    { campaign: VICTORY, product: 'Linen Short', price: '৳1590', compare: '৳1890' },
    { campaign: FLASH, product: 'Leather Loafer', price: '৳3200', compare: '৳3800' },
  ]) {
    test(`${campaign.name}: no longer running, so its products show their own prices`, async ({ page }) => {
      await page.goto(`/campaign/details/${campaign.id}`);
      await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
      // Nothing left to count down to.
      await expect(page.locator('app-details app-countdown')).toHaveCount(0);
      await expect(tile(page, product).locator('.price')).toHaveText(price);
      await expect(tile(page, product).locator('del.compare')).toHaveText(compare);
    });
  }

  test('an id holding "/" stays one path segment, and an unknown campaign says so', async ({ page, demo }) => {
    // `%2F` is an encoded slash. If the page put the decoded id into its request as it is, `a/b`
    // would become two path segments; the recorded path below shows that it is encoded again.
    await page.goto('/campaign/details/a%2Fb');
    await expect(page.getByText('There is no campaign')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Products' })).toHaveCount(0);
    expect((await demo.requests()).map((r) => r.path)).toContain('/api/campaign/get-by-id/a%2Fb');
  });
});
