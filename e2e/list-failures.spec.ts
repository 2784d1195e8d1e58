import { CUSTOMERS, logInAs } from './dashboard-steps';
import { DEMO_API, expect, test } from './support';

// Seeded customers with records on the lists below.
const TANVIR = '8801712345678';
const RAFI = '8801987654321';

// A reason with the characters that markup would swallow: it must show exactly as sent.
const REASON = 'Closed for Eid & back on <Sunday> at 9&currentPage';

interface FailureCase {
  screen: string;
  path: string;
  as: string;
  /** The list request the back end refuses. */
  api: string;
}

/**
 * Lists and records whose load can fail: the back end's reason reaches the shopper as an error message,
 * instead of a blank page or an empty state that would pass the failure off as "nothing here".
 */
const CASES: FailureCase[] = [
  { screen: 'order list', path: '/dashboard/orders', as: RAFI, api: '/api/order/get-all-orders-by-user?*' },
  { screen: 'cancelled orders', path: '/dashboard/canceled-orders', as: RAFI, api: '/api/order/get-all-canceled-orders-by-user' },
  { screen: 'returns', path: '/dashboard/my-return', as: TANVIR, api: '/api/return/get-all-returns-by-userId/*' },
  { screen: 'refunds', path: '/dashboard/refund', as: TANVIR, api: '/api/refund/get-all-by-user' },
  { screen: 'reviews', path: '/dashboard/all-reviews', as: CUSTOMERS.sadia.phone, api: '/api/review/get-all-reviews-by-user' },
  { screen: 'search results', path: '/product-search?search=panjabi', as: TANVIR, api: '/api/product/get-products-by-search?*' },
  { screen: 'order details', path: '/dashboard/orders/details/KRV-261210-0004', as: RAFI, api: '/api/order/get-order-details/*' },
  { screen: 'ticket details', path: '/dashboard/tickets/details/661300000000000000000004', as: CUSTOMERS.sadia.phone, api: '/api/ticket/get-by-id/*' },
];

test.describe('a list or record that fails to load says why', () => {
  for (const c of CASES) {
    test(`the ${c.screen}`, async ({ page, demo }) => {
      await logInAs(page, demo, c.as);
      await page.route(DEMO_API + c.api, (route) => route.fulfill({ status: 503, json: { success: false, message: REASON } }));
      await page.goto(c.path);
      await expect(page.locator('.ant-message-error')).toHaveText(REASON);
    });
  }

  test('the cart keeps its empty state and shows the reason under it', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.route(`${DEMO_API}/api/cart/get-cart-items-by-user`, (route) => route.fulfill({ status: 503, json: { success: false, message: REASON } }));
    await page.goto('/cart');
    await expect(page.getByText('Your Cart is Empty')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(REASON);
  });

  test('the checkout shows the reason in its Order Info alert, not only a zero summary', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.route(`${DEMO_API}/api/cart/get-check-out-item*`, (route) => route.fulfill({ status: 503, json: { success: false, message: REASON } }));
    await page.goto('/checkout');
    await expect(page.getByRole('alert').filter({ hasText: 'Order Info' })).toContainText(REASON);
  });
});
