/*
 * Browser tests of the app's start-up, its tab shell and a stored login, run against a demo back
 * end. A test first arranges demo settings, a sealed login in local storage, or listeners and
 * routes on the page, and only then navigates, because the app asks for its data as soon as it
 * loads. It then checks what the shopper sees: the address, the tab bar, the cart badge, pictures
 * and fonts. Where something must not happen, several tests first wait for a reply or an idle
 * page, since an absence check would otherwise pass at once. The imported `test` resets the demo
 * data before each test and checks accessibility after it.
 */
import { Request } from '@playwright/test';
import { DEMO_API, expect, storeLogin, test, waitForIdle, waitForShell } from './support';

/**
 * The badge test below expects 3 for this customer, so a number set through the environment needs
 * a cart with three lines as well.
 */
const CART_CUSTOMER = process.env['E2E_CART_CUSTOMER'] ?? '8801712345678';

test.describe('version check', () => {
  // The version counts both as a number and as text. JSON.stringify keeps the quotes, so the
  // titles differ (version 31 and version "31"); Playwright refuses duplicate titles.
  for (const version of [31, '31']) {
    test(`version ${JSON.stringify(version)} replaces the app with the upgrade screen`, async ({ page, demo }) => {
      await demo.settings({ appVersion: version });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Upgrade Required' })).toBeVisible();
      await expect(page.getByText('Korvel is Out of date.Please visit the playstore to upgrade to the latest version')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Update' })).toHaveAttribute('href', /play\.google\.com\/store\/apps\/details\?id=com\.korvelbd/);
      await expect(page.locator('ion-app')).toHaveCount(0);
    });
  }

  // An older number, no version at all and the 'fail' setting must each leave the shopper in the
  // app.
  for (const version of [30, null, 'fail']) {
    test(`version ${JSON.stringify(version)} leaves the app as it is`, async ({ page, demo }) => {
      await demo.settings({ appVersion: version });
      // Registered before the navigation, because a reply that came before the wait began would be
      // missed.
      const answered = page.waitForResponse((r) => r.url().includes('get-new-update-version'));
      await page.goto('/');
      // Without this wait the count of 0 below could be met before the version reply had any
      // chance to bring up the upgrade screen.
      await answered;
      await waitForShell(page);
      await expect(page.getByText('Upgrade Required')).toHaveCount(0);
    });
  }
});

test.describe('tab shell and routes', () => {
  test('opens on the home tab with the five tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    // Given an array, toHaveText checks the number and the order of the tabs too, so an extra or
    // moved tab fails.
    await expect(tabs).toHaveText(['Home', 'Campaign', 'Categories', 'Cart', 'Profile']);
  });

  test('each tab opens its screen; Profile opens "profile" for a guest', async ({ page }) => {
    await page.goto('/');
    // Home comes last because the app already starts there; clicked first, it would show no change
    // of screen.
    for (const [label, path] of [['Campaign', '/campaign'], ['Categories', '/categories'], ['Cart', '/cart'], ['Profile', '/profile'], ['Home', '/home']]) {
      await page.locator('ion-tab-button', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(path + '$'));
    }
  });

  test('a guest who opens the dashboard lands on the home tab', async ({ page }) => {
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/home$/);
    await waitForShell(page);
  });

  for (const path of ['/checkout', '/products-list/mens-fashion', '/all-products', '/collections/eid-collection', '/contact', '/page/privacy-policy', '/new-payment']) {
    test(`${path} covers the whole screen, without the tab bar`, async ({ page }) => {
      await page.goto(path);
      // The pattern is tied to the end of the address: '/page/privacy-policy' becomes
      // \/page\/privacy-policy$, so a redirect or an added query fails.
      await expect(page).toHaveURL(new RegExp(path.replace(/[/]/g, '\\/') + '$'));
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      await expect(page.getByText("Oops. The page you're looking for doesn't exist.")).toHaveCount(0);
      // The tab bar is absent before the screen's bundle has even loaded: let the screen draw, and the
      // messages it opens with (the payment screen's, without an order) start, before the accessibility check.
      await page.waitForLoadState('networkidle');
    });
  }

  for (const path of ['/products/jamdani-cotton-panjabi', '/product-search', '/campaign/details/1']) {
    test(`${path} shows inside the shell with the tab bar`, async ({ page }) => {
      await page.goto(path);
      await waitForShell(page);
      await expect(page).toHaveURL(new RegExp(path.replace(/[/]/g, '\\/') + '$'));
    });
  }

  test('a deep link from the phone bridge opens its screen inside the shell', async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    // The query must survive the hand-over from link to route, hence ?ref=sms in the next check.
    await page.evaluate(() => window.korvelBridge?.appUrlOpen('https://korvelbd.com/products/jamdani-cotton-panjabi?ref=sms'));
    await expect(page).toHaveURL(/\/products\/jamdani-cotton-panjabi\?ref=sms$/);
    await waitForShell(page);
    await page.evaluate(() => window.korvelBridge?.appUrlOpen('https://korvelbd.com'));
    // The address is already the expected one, so the check below would pass before a wrong
    // navigation had started; the idle wait gives it time to show.
    await waitForIdle(page);
    await expect(page).toHaveURL(/\/products\/jamdani-cotton-panjabi\?ref=sms$/);
  });

  test('the hardware back button goes one step back', async ({ page }) => {
    await page.goto('/home');
    await waitForShell(page);
    await page.locator('ion-tab-button', { hasText: 'Categories' }).click();
    // The step to Categories must be finished before going back, or there might be no history
    // entry to return from.
    await expect(page).toHaveURL(/\/categories$/);
    await page.evaluate(() => window.korvelBridge?.backButton());
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('restored login', () => {
  // Returns the live array, which keeps growing as requests go out. Call it before the navigation,
  // or the first requests are not recorded.
  function collect(page: import('@playwright/test').Page) {
    const seen: Request[] = [];
    page.on('request', (r) => seen.push(r));
    return seen;
  }

  test('an unexpired login carries the token to the back end only, and the badge counts lines', async ({ page, demo }) => {
    const { token } = await demo.login(CART_CUSTOMER);
    // Ends one hour from now (3,600,000 ms). The entries are written by an init script, so this
    // has to precede goto.
    await storeLogin(page, token, new Date(Date.now() + 3_600_000));
    const seen = collect(page);
    await page.goto('/');
    // Also a waiting point: the badge depends on the cart reply, so the cart request is in `seen`
    // by the time it shows 3.
    await expect(page.locator('ion-tab-button', { hasText: 'Cart' }).locator('ion-badge')).toHaveText('3');

    const api = seen.filter((r) => r.url().startsWith(DEMO_API + '/api/'));
    // With an empty list the loop below would check nothing and still pass.
    expect(api.length).toBeGreaterThan(0);
    for (const r of api) expect(await r.headerValue('authorization')).toBe('Bearer ' + token);
    const others = seen.filter((r) => !r.url().startsWith(DEMO_API + '/api/'));
    for (const r of others) expect(await r.headerValue('authorization')).toBeNull();
    const logged = await demo.requests();
    // Checks the header as the back end received it, not just as the browser sent it. If no such
    // request was logged, the value is undefined and the test fails.
    expect(logged.find((l) => l.path.includes('cart/get-cart-items-by-user'))?.authorization).toBe('Bearer ' + token);
  });

  test('an expired login is not restored: no token goes out and there is no badge', async ({ page, demo }) => {
    const { token } = await demo.login(CART_CUSTOMER);
    // One second in the past, so the login is stored in full but already over.
    await storeLogin(page, token, new Date(Date.now() - 1000));
    const seen = collect(page);
    const versionAnswered = page.waitForResponse((r) => r.url().includes('get-new-update-version'));
    await page.goto('/');
    await waitForShell(page);
    // Makes sure that at least one back-end request is in `seen` before its headers are checked.
    await versionAnswered;
    for (const r of seen) expect(await r.headerValue('authorization')).toBeNull();
    await expect(page.locator('ion-badge')).toHaveCount(0);
    await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the Profile tab opens the dashboard for a logged-in customer', async ({ page, demo }) => {
    const { token } = await demo.login(CART_CUSTOMER);
    await storeLogin(page, token, new Date(Date.now() + 3_600_000));
    await page.goto('/');
    await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('the app as a shopper first sees it', () => {
  test('no picture of the app itself is missing on the home page, in search or on the Profile tab', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      // Only failed replies under /assets/ count. Status and address are kept together, so a
      // failure names the picture.
      if (response.status() >= 400 && new URL(response.url()).pathname.startsWith('/assets/')) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.goto('/');
    // The loader's logo is there while the home data is on its way.
    await expect(page.getByRole('img', { name: 'Logo' }).or(page.locator('app-home .feed-placeholder, app-home .feed')).first()).toBeAttached();
    await waitForShell(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('ion-modal').getByPlaceholder('Search here...')).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Back' }).click();
    await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
    const avatar = page.locator('app-profile img.avatar');
    // Gives false while the picture loads and 0 if it is broken, so only a decoded picture 256
    // pixels wide ends the poll.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(256);
    await expect(avatar).toHaveAttribute('src', '/assets/images/avatar/user-young.jpg');
    expect(missing).toEqual([]);
  });

  test('the loader shows the brand icon', async ({ page }) => {
    // Held back until the icon has been seen, so the loader stays up however slow the machine.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before the route or the test can
    // use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/home-data/get-data-by-select', async (route) => {
      await held;
      // Continuing can fail if the page has gone by then; the catch keeps that from surfacing as
      // an unhandled rejection.
      await route.continue().catch(() => undefined);
    });
    await page.goto('/');
    const logo = page.getByRole('status').getByRole('img', { name: 'Logo' });
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(432);
    release();
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test("the tab labels keep the app's font after the home page has scrolled and the kit's styles are in", async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    const label = page.locator('ion-tab-button ion-label').first();
    // A function, so that each call reads the style afresh; a stored value would hide a later
    // change.
    const font = () => label.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(await font()).toMatch(/^Poppins\b/);

    await page.locator('app-home ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(300));
    // The kit's style sheet, which resets the page's font, comes in with the later screens and
    // dialogs at the latest; the login dialog brings it for certain.
    await page.locator('app-home ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await page.getByRole('button', { name: 'Wishlist' }).click();
    await page.locator('app-registration-dialog').getByRole('button', { name: 'X', exact: true }).click();
    await expect(page.locator('app-registration-dialog')).toHaveCount(0);
    // A link element has a `sheet` only once its styles have loaded. Without this wait the font
    // checks below could run before the reset they guard against.
    await expect.poll(() => page.evaluate(() => !!(document.getElementById('kit-styles') as HTMLLinkElement | null)?.sheet)).toBe(true);
    expect(await font()).toMatch(/^Poppins\b/);
    expect(await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Poppins\b/);
  });
});
