/*
 * Follows a product search from the search dialog to the results page, as a guest and as a
 * logged-in customer. The tests act through the dialog, then compare the screen with the request
 * log: the search itself, the suggestions, and the adding, reading and deleting of history.
 * Logged-in tests must store the login and register the profile answer before they open a page.
 */
import { Page } from '@playwright/test';
import { DemoClient, LoggedRequest } from './demo-client';
import { expect, storeLogin, test } from './support';

/**
 * The id has to match the seeded customer: it is returned as the profile and expected in the
 * history requests.
 */
const TANVIR = { phone: '8801712345678', id: '660100000000000000000001' };
/**
 * Another customer's searches, which must not show up in Tanvir's dialog.
 */
const NUSRAT_SEARCHES = ['kolhapuri sandal', 'jamdani saree'];

// The modal's dialog role sits in its shadow root; the dialog's own controls are its light-DOM children.
const dialog = (page: Page) => page.locator('ion-modal');

/** Opens the results page and, from its search box, the search dialog. */
async function openSearchDialog(page: Page, path = '/product-search'): Promise<void> {
  // The page and the dialog have a search box with the same placeholder, and Playwright refuses to
  // click an ambiguous match. The click below therefore needs the dialog closed, which is why
  // tests wait for its count to reach 0 before opening it again.
  await page.goto(path);
  await page.getByPlaceholder('Search here...').click();
  // Focus in the dialog's own box shows that it has opened and is ready for typing.
  await expect(dialog(page).getByPlaceholder('Search here...')).toBeFocused();
}

/**
 * Answers the profile request with the seeded customer while the demo back end has no such
 * route (404); the request still goes to the back end first, and its own answer wins once it has one.
 */
async function profileFallback(page: Page, customer: { id: string; phone: string }): Promise<void> {
  await page.route('**/api/user/logged-in-user-data*', async (route) => {
    // Sends the real request, so it still appears in the back end's log.
    const response = await route.fetch();
    // Any other status, errors included, is passed on unchanged.
    if (response.status() !== 404) return route.fulfill({ response });
    // Starts from the real reply and overrides only its status and body.
    return route.fulfill({
      response,
      status: 200,
      json: { success: true, data: { _id: customer.id, phoneNo: customer.phone, username: customer.phone } },
    });
  });
}

/**
 * Adds the reply's status, which the deletion test reads. The cast below is not checked at run
 * time.
 */
type Logged = LoggedRequest & { statusCode: number | null };

async function logged(demo: DemoClient, fragment: string): Promise<Logged[]> {
  // The fragment may match anywhere in the path, query included: "/api/search-history/all?" with
  // its question mark finds the suggestions but not "/all-by-id". Log order is kept, so at(-1) is
  // the latest request.
  return ((await demo.requests()) as Logged[]).filter((r) => r.path.includes(fragment));
}

test('a search from the dialog opens the results with the plain taka price', async ({ page, demo }) => {
  await openSearchDialog(page);
  await dialog(page).getByPlaceholder('Search here...').fill('silk panjabi');
  await dialog(page).getByPlaceholder('Search here...').press('Enter');

  await expect(page).toHaveURL(/\/product-search\?search=silk%20panjabi$/);
  await expect(dialog(page)).toHaveCount(0);
  const tile = page.getByRole('link', { name: /Embroidered Silk Pan\.\.\./ });
  await expect(tile).toContainText('৳ 3490');
  await expect(page.getByText('Search Result')).toBeVisible();

  const searches = await logged(demo, '/api/product/get-products-by-search');
  expect(searches.map((r) => r.path)).toEqual(['/api/product/get-products-by-search?q=silk%20panjabi']);
  expect(searches[0]?.body).toEqual({ filter: null });
  const added = await logged(demo, '/api/search-history/add');
  // A guest's search is recorded too, with null as the user.
  expect(added.map((r) => r.body)).toEqual([{ searchBy: 'silk panjabi', type: 1, userId: null }]);

  await tile.click();
  await expect(page).toHaveURL(/\/products\/embroidered-silk-panjabi$/);
});

test('a text with blanks and reserved characters reaches the back end whole, percent-encoded', async ({ page, demo }) => {
  const text = ' saree & blouse #2 +50%';
  // The trimmed text: blank becomes %20, & %26, # %23, + %2B and % %25. Left raw, & would end the
  // parameter, # would cut off the rest of the address and + could be read as a blank.
  const encoded = 'saree%20%26%20blouse%20%232%20%2B50%25';
  await openSearchDialog(page);
  const box = dialog(page).getByPlaceholder('Search here...');
  // Types key by key, unlike fill, so suggestions are requested as they would be for a shopper.
  await box.pressSequentially(text);
  await dialog(page).getByRole('button', { name: 'Search', exact: true }).click();

  await expect(page).toHaveURL(/\/product-search\?search=/);
  // The address can change before the search request is logged, hence the poll.
  await expect.poll(async () => (await logged(demo, 'get-products-by-search')).map((r) => r.path)).toEqual([
    `/api/product/get-products-by-search?q=${encoded}`,
  ]);
  const suggestions = (await logged(demo, '/api/search-history/all?')).map((r) => r.path);
  // Only the last request is compared, as typing may ask for shorter texts on the way. It still
  // carries the leading blank as %20 in front of the trimmed form.
  expect(suggestions.at(-1)).toBe(`/api/search-history/all?search=%20${encoded}`);
  // The history keeps the text as typed; the results page searches it trimmed.
  expect((await logged(demo, '/api/search-history/add')).map((r) => r.body)).toEqual([{ searchBy: text, type: 1, userId: null }]);
});

test('an empty search stays in the dialog and records nothing', async ({ page, demo }) => {
  await openSearchDialog(page);
  await dialog(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(dialog(page).getByText('Search History')).toBeVisible();
  await expect(page).toHaveURL(/\/product-search$/);
  expect(await logged(demo, '/api/search-history/add')).toEqual([]);
});

test("a logged-in shopper sees only their own history in the dialog and can clear it", async ({ page, demo }) => {
  const { token } = await demo.login(TANVIR.phone);
  // The login expires 86,400,000 ms, one day, from now. It has to be stored before the page opens,
  // so that the app starts logged in.
  await storeLogin(page, token, new Date(Date.now() + 86_400_000));
  await profileFallback(page, TANVIR);
  await openSearchDialog(page);

  const tags = dialog(page).locator('.tag');
  await expect(tags).toHaveText(['polo t-shirt', 'Panjabi', 'leather loafer']);
  for (const other of NUSRAT_SEARCHES) await expect(dialog(page).getByText(other)).toHaveCount(0);
  const byId = await logged(demo, '/api/search-history/all-by-id');
  // Exactly one read of the history, for this customer's id and with this customer's token.
  expect(byId.map((r) => [r.path, r.authorization])).toEqual([[`/api/search-history/all-by-id?id=${TANVIR.id}`, `Bearer ${token}`]]);

  // A tag fills the box; the shopper then searches it.
  await tags.filter({ hasText: 'leather loafer' }).click();
  await expect(dialog(page).getByPlaceholder('Search here...')).toHaveValue('leather loafer');

  await dialog(page).getByRole('button', { name: 'Delete search history' }).click();
  await expect(tags).toHaveCount(0);
  await expect(dialog(page).getByText('Search History')).toBeVisible();
  const deleted = await logged(demo, '/api/search-history/delete');
  // Checks the reply as well as the call: tags vanishing from the screen would not show that the
  // back end accepted the deletion.
  expect(deleted.map((r) => [r.method, r.authorization, r.statusCode])).toEqual([['DELETE', `Bearer ${token}`, 200]]);

  // Cleared on the back end too: a new opening finds nothing.
  await dialog(page).getByRole('button', { name: 'Back' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByPlaceholder('Search here...').click();
  await expect(dialog(page).getByText('Search History')).toBeVisible();
  await expect(dialog(page).locator('.tag')).toHaveCount(0);
});

test("a logged-in shopper's new search joins their history", async ({ page, demo }) => {
  const { token } = await demo.login(TANVIR.phone);
  await storeLogin(page, token, new Date(Date.now() + 86_400_000));
  await profileFallback(page, TANVIR);
  await openSearchDialog(page);
  // Waits for the three seeded searches, so that the new one is added to a history already loaded.
  await expect(dialog(page).locator('.tag')).toHaveCount(3);
  await dialog(page).getByPlaceholder('Search here...').fill('kabli set');
  await dialog(page).getByPlaceholder('Search here...').press('Enter');
  await expect(page).toHaveURL(/search=kabli%20set$/);
  await expect(page.getByRole('link', { name: /Kabli Set Panjabi wi\.\.\./ })).toContainText('৳ 2890');
  await expect(dialog(page)).toHaveCount(0);

  await page.getByPlaceholder('Search here...').click();
  // The newest search comes first, ahead of the seeded three.
  await expect(dialog(page).locator('.tag').first()).toHaveText('kabli set');
  const added = await logged(demo, '/api/search-history/add');
  // The same body as a guest's, but with the customer's id in place of null.
  expect(added.map((r) => [r.body, r.authorization])).toEqual([[{ searchBy: 'kabli set', type: 1, userId: TANVIR.id }, `Bearer ${token}`]]);
});

test('a typed text without suggestions shows the history block again, with its heading, bin and tags', async ({ page, demo }) => {
  const { token } = await demo.login(TANVIR.phone);
  await storeLogin(page, token, new Date(Date.now() + 86_400_000));
  await profileFallback(page, TANVIR);
  await openSearchDialog(page);
  const box = dialog(page).getByPlaceholder('Search here...');
  const tags = dialog(page).locator('.tag');
  await expect(tags).toHaveText(['polo t-shirt', 'Panjabi', 'leather loafer']);

  // "pol" matches "polo t-shirt" from the history, so suggestions take the place of the history
  // block.
  await box.pressSequentially('pol');
  await expect(dialog(page).getByRole('button', { name: 'polo t-shirt' })).toBeVisible();
  await expect(dialog(page).getByText('Search History')).toHaveCount(0);

  // Nothing in the history holds this text: the reply is empty, and the history block comes back.
  await box.pressSequentially('kadot');
  // The box now holds "pol" plus "kadot". Waiting for this request keeps the checks below from
  // running against the reply to an earlier text.
  await expect.poll(async () => (await logged(demo, '/api/search-history/all?')).at(-1)?.path).toBe('/api/search-history/all?search=polkadot');
  await expect(dialog(page).getByRole('heading', { name: 'Search History' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Delete search history' })).toBeVisible();
  await expect(tags).toHaveText(['polo t-shirt', 'Panjabi', 'leather loafer']);
});

test('the dialog opens without a kit error in the console', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the dialog first opens and keeps only messages bearing Ionic's own error mark.
  page.on('console', (message) => {
    if (message.text().includes('[Ionic Error]')) errors.push(message.text());
  });
  await openSearchDialog(page);
  await dialog(page).getByRole('button', { name: 'Back' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Opens it a second time, since closing and reopening can raise errors that a first opening does
  // not.
  await page.getByPlaceholder('Search here...').click();
  await expect(dialog(page).getByPlaceholder('Search here...')).toBeFocused();
  expect(errors).toEqual([]);
});

test('the results box shows the text searched, and a search that finds nothing says so', async ({ page }) => {
  // Opened by address, without the dialog: the box must take its text from the query and show %20
  // as a blank.
  await page.goto('/product-search?search=polkadot%20umbrella');
  await expect(page.getByText('No products found')).toBeVisible();
  await expect(page.getByPlaceholder('Search here...')).toHaveValue('polkadot umbrella');
  await expect(page.locator('.results li')).toHaveCount(0);

  await page.goto('/product-search?search=panjabi');
  // Waits for a result first; the absence of the message checked next would also hold before the
  // search has answered.
  await expect(page.locator('.results li').first()).toBeVisible();
  await expect(page.getByText('No products found')).toHaveCount(0);
  await expect(page.getByPlaceholder('Search here...')).toHaveValue('panjabi');
});
