/*
 * Declares one browser test for each address in a table: log in if the entry names a customer,
 * open the address, let the network settle, then check that the right kind of screen appeared and
 * that no page error was collected. The table is kept by hand, so a new route is covered once it
 * gets an entry with seeded values for its parameters.
 */
import { CUSTOMERS, logInAs } from './dashboard-steps';
import { collectPageErrors, expect, test } from './support';

// Seeded customers whose records the parameterised screens below open.
const TANVIR = '8801712345678';
const RAFI = '8801987654321';

interface RouteCase {
  /**
   * Used as the address and in the test title. Playwright refuses two tests with the same title in
   * one file, so a path can be listed only once.
   */
  path: string;
  /** The customer logged in first; none opens the screen as a guest. */
  as?: string;
  /** The catch-all route, whose screen is the not-found page. */
  notFound?: true;
}

/** Every route of the route table, with seeded values for its parameters. */
const ROUTES: RouteCase[] = [
  { path: '/' },
  { path: '/home' },
  { path: '/cart' },
  { path: '/checkout', as: TANVIR },
  { path: '/success/KRV-261216-0001', as: RAFI },
  { path: '/new-payment?orderId=KRV-261220-0001&type=A&selectedSkus=', as: RAFI },
  { path: '/new-payment/success-page' },
  { path: '/payment' },
  { path: '/categories' },
  { path: '/categories/mens-fashion' },
  { path: '/campaign' },
  { path: '/campaign/details/670c00000000000000000002' },
  { path: '/products/handmade-leather-chappal' },
  { path: '/products' },
  { path: '/product-search?search=panjabi' },
  { path: '/profile' },
  { path: '/products-list' },
  { path: '/products-list/mens-fashion' },
  { path: '/all-products' },
  { path: '/all-products/eid-collection' },
  { path: '/all-products/panjabi/660700000000000000000006' },
  { path: '/collections' },
  { path: '/collections/mens-fashion-fair' },
  { path: '/all-collection' },
  { path: '/contact' },
  { path: '/page' },
  { path: '/page/privacy-policy' },
  { path: '/track-item' },
  { path: '/dashboard', as: RAFI },
  { path: '/dashboard/summary', as: RAFI },
  { path: '/dashboard/orders', as: RAFI },
  { path: '/dashboard/orders/details/KRV-261210-0004', as: RAFI },
  { path: '/dashboard/track-order', as: RAFI, notFound: true },
  { path: '/dashboard/track-order/INV-261224-0001', as: RAFI },
  { path: '/dashboard/canceled-orders', as: RAFI },
  { path: '/dashboard/my-return', as: TANVIR },
  { path: '/dashboard/my-return/details/RTN-261109-0001', as: TANVIR },
  { path: '/dashboard/return-details', as: TANVIR },
  { path: '/dashboard/create-return', as: TANVIR },
  { path: '/dashboard/refund', as: TANVIR },
  { path: '/dashboard/tickets', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/tickets/details/661300000000000000000004', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/all-reviews', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/all-reviews/edit-review/661200000000000000000006', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/points', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/points/all-levels', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/vouchers', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/wishlist', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/notifications', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/help-center', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/message', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/settings', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/tutorial', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/account', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/account/address', as: CUSTOMERS.sadia.phone },
  { path: '/dashboard/account/delete', as: CUSTOMERS.sadia.phone },
  { path: '/no/such/page', notFound: true },
];

test.describe('every route', () => {
  // Runs while the file is being loaded, which is why the table is a plain constant: Playwright
  // must know the tests before it starts any.
  for (const route of ROUTES) {
    test(`${route.path} opens without a console error`, async ({ page, demo }) => {
      // Starts collecting before the login and the navigation, so errors raised while the screen
      // loads are not missed.
      const errors = collectPageErrors(page);
      if (route.as) await logInAs(page, demo, route.as);

      await page.goto(route.path);
      // Gives late requests time to finish or fail. The next check needs this wait too, since a
      // count of 0 would already hold on a page that has drawn nothing yet.
      await page.waitForLoadState('networkidle');
      // For example, /dashboard/track-order without an invoice expects the not-found screen once,
      // while the same address with INV-261224-0001 expects it zero times.
      await expect(page.locator('app-not-found')).toHaveCount(route.notFound ? 1 : 0);
      // Comparing with an empty array, rather than checking a length, prints the collected
      // messages when it fails.
      expect(errors).toEqual([]);
    });
  }
});
