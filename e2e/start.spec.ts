import { ChildProcess, spawn } from 'node:child_process';
import { expect, Page, test } from '@playwright/test';
import { activeProducts } from './seeds';
import { collectPageErrors } from './support';

/**
 * `npm start` as the README has a newcomer run it: the development server on 4200 against the demo
 * back end on 3000. The development server bundles the app differently from a build (packages
 * pre-bundled apart from the app, unoptimised), so a fault of its own shows nowhere else.
 */
const APP = 'http://localhost:4200';
const API = 'http://localhost:3000';
// A fresh clone's first compile, on a machine busy with other builds.
const START_TIMEOUT = 300_000;

const MENS_FASHION = '660700000000000000000001';

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

// One development server on the README's ports serves every case, so they run in one worker, in turn.
test.describe.configure({ mode: 'default' });

let server: ChildProcess | undefined;
let output = '';

test.beforeAll(async () => {
  test.setTimeout(START_TIMEOUT + 10_000);
  // Another server on these ports would be tested in its place.
  for (const url of [APP, API + '/__demo/requests']) expect(await answers(url), `${url} is taken before npm start`).toBe(false);

  // Its own process group, so stopping it stops the back end and the development server under it.
  // Without CI's setting: on CI the development server keeps no cache and so pre-bundles nothing,
  // which is where its own faults come from; a newcomer's machine does both.
  const env = { ...process.env };
  delete env['CI'];
  server = spawn('npm', ['start'], { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env });
  server.stdout!.on('data', (d: Buffer) => (output += d));
  server.stderr!.on('data', (d: Buffer) => (output += d));
  let exited: number | null | undefined;
  server.on('exit', (code) => (exited = code));

  await expect
    .poll(
      async () => {
        if (exited !== undefined) throw new Error(`npm start ended with ${exited}:\n${output.slice(-3000)}`);
        return (await answers(APP)) && (await answers(API + '/__demo/requests'));
      },
      { timeout: START_TIMEOUT, intervals: [1000] },
    )
    .toBe(true);
});

test.afterAll(async () => {
  if (!server?.pid || server.exitCode !== null) return;
  const ended = new Promise((resolve) => server!.once('exit', resolve));
  process.kill(-server.pid, 'SIGTERM');
  await ended;
});

interface ScreenCase {
  screen: string;
  open: (page: Page) => Promise<void>;
  /** What the screen draws from the demo back end's seeds once it works. */
  content: (page: Page) => Promise<void>;
}

const SCREENS: ScreenCase[] = [
  {
    screen: 'the home page',
    open: (page) => page.goto(APP + '/').then(() => expect(page).toHaveURL(/\/home$/)),
    content: async (page) => {
      await expect(page.getByRole('navigation', { name: 'Categories' }).getByRole('link', { name: 'Panjabi' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Free Shipping' })).toBeVisible();
      // The Eid Collection's strip of product tiles.
      await expect(page.getByRole('link', { name: 'Eid Collection' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Jamdani Cotton Panjabi' })).toBeVisible();
    },
  },
  {
    screen: 'a product page',
    open: (page) => page.goto(APP + '/products/handmade-leather-chappal').then(() => undefined),
    content: async (page) => {
      await expect(page.locator('app-product-details h1')).toHaveText('Handmade Leather Cha...');
      await expect(page.locator('app-product-details .facts .price')).toHaveText('৳1,390');
      await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
    },
  },
  {
    screen: 'a category',
    open: (page) => page.goto(APP + '/categories/mens-fashion').then(() => undefined),
    content: async (page) => {
      await expect(page.getByRole('list', { name: 'Subcategories' }).getByRole('link')).toHaveText(['Panjabi', 'T-Shirts', "Men's Footwe.."]);
      // Every tile, the later ones drawn in an idle moment too.
      await expect(page.locator('app-product-card')).toHaveCount(activeProducts(MENS_FASHION).length);
    },
  },
  {
    screen: 'a collection',
    open: (page) => page.goto(APP + '/collections/mens-fashion-fair').then(() => undefined),
    content: async (page) => {
      await expect(page.getByText('Collection : Mens-Fashion-Fair')).toBeVisible();
      await expect(page.locator('app-all-collection .grid app-product-card')).toHaveCount(10);
    },
  },
  {
    screen: 'the Profile tab',
    open: async (page) => {
      await page.goto(APP + '/');
      await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
      await expect(page).toHaveURL(/\/profile$/);
    },
    content: async (page) => {
      await expect(page.getByText('Hello, welcome to Korvel')).toBeVisible();
      // The dialog is a modal page: it needs the kit's delegate the screens share with the root.
      await page.getByRole('button', { name: 'LogIn / SignUp' }).click();
      await expect(page.locator('app-registration-dialog').getByRole('heading', { name: 'Create a new account' })).toBeVisible();
    },
  },
];

test.describe('npm start', () => {
  for (const { screen, open, content } of SCREENS) {
    test(`draws ${screen} with no console error`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await open(page);
      await content(page);
      // Errors of what is drawn after the content (later tiles, idle work) count too.
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });
  }
});
