import { Page, Route } from '@playwright/test';
import { CUSTOMERS, logInAs } from './dashboard-steps';
import { DemoClient } from './demo-client';
import { expect, expectAccessible, test } from './support';

// Every status pill of the order and after-sales screens, drawn in each of its states at once, must
// keep its word readable on its fill: the accessibility check measures the contrast of each one.

const RAFI = '8801987654321';
const ORDER = 'KRV-261210-0004';
const INVOICE = 'INV-261224-0001';

type Json = Record<string, unknown> & { data: unknown };
type Entry = Record<string, unknown>;

/** Answers the app's request with the demo's own reply, changed by `change`. */
async function alter(page: Page, pattern: string, change: (reply: Json) => void): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Json;
    change(json);
    await route.fulfill({ response, json });
  });
}

/** The list's first record, copied once per state with the state set by `set`. */
function everyState<T>(list: Entry[], states: readonly T[], set: (copy: Entry, state: T, n: number) => void): Entry[] {
  const first = list[0]!;
  return states.map((state, n) => {
    const copy = structuredClone(first);
    set(copy, state, n);
    return copy;
  });
}

// The last history title decides a line's pill: grey, green, red, and orange for any other (and for none).
const LINE_TITLES = ['Pending', 'Confirm', 'Cancel', 'Returning', 'Delivered', ''];
const lineTimeline = (title: string) => (title ? [{ title, message: title, date: '2026-12-10T04:00:00.000Z' }] : []);

const SCREENS: {
  name: string;
  as: string;
  path: string;
  pills: string;
  count: number;
  arrange?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'order list',
    as: RAFI,
    path: '/dashboard/orders',
    pills: 'article.order .badge',
    count: LINE_TITLES.length,
    arrange: (page) =>
      alter(page, '**/api/order/get-all-orders-by-user*', (reply) => {
        const orders = reply.data as Entry[];
        reply.data = [{ ...orders[0], orderedItems: everyState(orders[0]!.orderedItems as Entry[], LINE_TITLES, (line, title) => (line.timeline = lineTimeline(title))) }];
      }),
  },
  {
    name: 'order details lines',
    as: RAFI,
    path: `/dashboard/orders/details/${ORDER}`,
    pills: 'article.line .badge',
    count: LINE_TITLES.length,
    arrange: async (page) => {
      await alter(page, `**/api/order/get-order-details/${ORDER}`, (reply) => {
        const order = reply.data as Entry;
        order.orderedItems = everyState(order.orderedItems as Entry[], LINE_TITLES, (line, title) => (line.timeline = lineTimeline(title)));
      });
      // The lines are drawn while the order has no invoice yet.
      await alter(page, `**/api/invoice/get-all-invoices-by-orderNo/${ORDER}`, (reply) => (reply.data = []));
    },
  },
  {
    name: 'order details invoice rows',
    as: RAFI,
    path: `/dashboard/orders/details/${ORDER}`,
    pills: 'article.invoice .badge',
    // One row per shipment state: ready to ship, shipped, delivered, returning, returned.
    count: 5,
    arrange: (page) =>
      alter(page, `**/api/invoice/get-all-invoices-by-orderNo/${ORDER}`, (reply) => {
        const [invoice] = reply.data as Entry[];
        invoice!.products = everyState(invoice!.products as Entry[], [4, 5, 6, 7, 8], (line, status) => (line.deliveryStatus = status));
        reply.data = [invoice];
      }),
  },
  {
    name: 'order tracking',
    as: RAFI,
    path: `/dashboard/track-order/${INVOICE}`,
    pills: '.badge',
    count: 4,
    arrange: (page) =>
      alter(page, `**/api/invoice/get-invoice-by-id/${INVOICE}`, (reply) => {
        const invoice = reply.data as Entry;
        invoice.products = everyState(invoice.products as Entry[], [4, 5, 6, 7], (line, status) => (line.deliveryStatus = status));
      }),
  },
  {
    name: 'return list',
    as: CUSTOMERS.sadia.phone,
    path: '/dashboard/my-return',
    pills: '.pill',
    // Returning, cancelled, received, partly received, and a status without a colour of its own.
    count: 5,
    arrange: (page) =>
      alter(page, '**/api/return/get-all-returns-by-userId/*', (reply) => {
        reply.data = everyState(reply.data as Entry[], [0, 1, 7, 8, 3], (r, status, n) => Object.assign(r, { deliveryStatus: status, returnId: `RTN-STATE-${n}` }));
      }),
  },
  {
    name: 'refund list',
    as: CUSTOMERS.sadia.phone,
    path: '/dashboard/refund',
    pills: '.pill',
    count: 4,
    arrange: (page) =>
      alter(page, '**/api/refund/get-all-by-user', (reply) => {
        reply.data = everyState(reply.data as Entry[], [0, 1, 2, 5], (r, status, n) => Object.assign(r, { status, refundId: `RFD-STATE-${n}` }));
      }),
  },
  {
    name: 'ticket list',
    as: CUSTOMERS.sadia.phone,
    path: '/dashboard/tickets',
    pills: '.pill',
    count: 5,
    arrange: (page) =>
      alter(page, '**/api/ticket/get-all-by-user', (reply) => {
        reply.data = everyState(reply.data as Entry[], [0, 1, 2, 3, 9], (t, status, n) => Object.assign(t, { status, ticketId: `TKT-STATE-${n}` }));
      }),
  },
  // The seeds hold a campaign in each state: active, upcoming, completed, switched off.
  { name: 'campaign list', as: '', path: '/campaign', pills: 'a.card .label', count: 4 },
];

async function open(page: Page, demo: DemoClient, screen: (typeof SCREENS)[number]): Promise<void> {
  if (screen.as) await logInAs(page, demo, screen.as);
  await screen.arrange?.(page);
  await page.goto(screen.path);
}

test.describe('status pills', () => {
  for (const screen of SCREENS) {
    test(`every state of the ${screen.name} reads clearly on its fill`, async ({ page, demo }) => {
      await open(page, demo, screen);
      const pills = page.locator(screen.pills).filter({ visible: true });
      await expect(pills).toHaveCount(screen.count);
      await expectAccessible(page);
    });
  }

  test('the confirmed and delivered pills of an order are white on green', async ({ page, demo }) => {
    const white = 'rgb(255, 255, 255)';
    const green = 'rgb(46, 125, 20)';
    await open(page, demo, SCREENS[1]!);
    const confirm = page.locator('article.line .badge', { hasText: /^Confirm$/ });
    await expect(confirm).toHaveCSS('color', white);
    await expect(confirm).toHaveCSS('background-color', green);
    await page.unrouteAll({ behavior: 'wait' });
    await open(page, demo, SCREENS[2]!);
    const delivered = page.locator('article.invoice .badge', { hasText: /^Delivered$/ });
    await expect(delivered).toHaveCSS('color', white);
    await expect(delivered).toHaveCSS('background-color', green);
  });
});
