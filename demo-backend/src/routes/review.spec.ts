/*
 * Exercises the review routes through a server built anew for each test, sending requests with
 * `app.inject` and looking into `app.demo.store` for what was written. The cases depend on seeded
 * customers, invoices and reviews, so the ids, SKUs and counts here have to agree with that data.
 * Writing is covered first, including its effect on the invoice line and on the product's ratings,
 * then listing, ownership and editing. The refusal cases that change data also compare the store
 * before and after, since a status code alone would not show a partial write.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, NUSRAT_ID, serverWithCustomers, TANVIR_ID, tokenOf } from '../testing';

/**
 * Reassigned before each test. The tokens belong to the server made with them, so tests read these
 * variables when they run.
 */
let app: FastifyInstance;
let tanvir: string;
let nusrat: string;
beforeEach(async () => {
  ({ app, tanvir, nusrat } = await serverWithCustomers());
});
// Returning the promise makes the runner wait until the server has closed before the next one is
// set up.
afterEach(() => app.close());

/**
 * Ids of seeded records. The two reviews have different writers, which the ownership cases below
 * rely on.
 */
const LOAFER = '660b0000000000000000000c';
const SILK_PANJABI = '660b00000000000000000002';
const TANVIR_REVIEW = '661200000000000000000001';
const NUSRAT_REVIEW = '661200000000000000000002';

/**
 * Without a token no authorization header is sent, so the same helper also plays the visitor who
 * is not signed in.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, token?: string, payload?: object) =>
  app.inject({ method, url, ...(payload ? { payload } : {}), headers: token ? bearer(token) : {} });

/** The tracking screen's review of line 1 of Tanvir's delivered invoice, his loafer. */
const loaferReview = (changes: Record<string, unknown> = {}, review: Record<string, unknown> = {}) => ({
  review: {
    rating: 4, message: 'Comfortable once broken in.', attachments: [], sku: 'FTW101-2', user: TANVIR_ID,
    date: '2026-11-10T10:00:00.000Z', product: LOAFER, orderNo: 'KRV-261102-0001', status: 1, ...review,
  },
  sku: 'FTW101-2', reviewIndex: 1, invoiceId: 'INV-261104-0001', ...changes,
});
/**
 * Tanvir's token is the default. A default parameter is evaluated at each call, so it picks up the
 * token of the current test.
 */
const addReview = (body: object, token = tanvir) => call('POST', '/api/review/add-single-review-by-product', token, body);

describe('writing a review', () => {
  // Read without a token, as a visitor would. The page values are strings because the route
  // refuses numbers, and 50 is meant to fit all of a product's reviews on one page, so that `data`
  // can be compared in full.
  const summary = async (id: string) =>
    (await call('POST', '/api/review/get-all-reviews-by-id', undefined, { id, paginate: { currentPage: '1', pageSize: '50' } })).json();
  /** The ratings the product's own record carries, as a tile reads them. */
  const recordRatings = async (slug: string) => (await call('GET', `/api/product/get-single-product-by-slug/${slug}`)).json().data.reviews;

  it('links the review to the invoice line and counts it in the product’s statistics', async () => {
    const before = await summary(LOAFER);
    expect((await addReview(loaferReview())).json()).toMatchObject({ success: true });
    // Index 1 is the `reviewIndex` that `loaferReview` sends, so this is the line the new review
    // should be linked to.
    const line = app.demo.store.data.invoices.find((i) => i.invoiceId === 'INV-261104-0001')!.products[1]!;
    expect(line.review).toEqual(expect.stringMatching(/^[0-9a-f]{24}$/));
    const list = await summary(LOAFER);
    expect(list.count).toBe(before.count + 1);
    // Newest first.
    expect(list.data[0]).toMatchObject({ rating: 4, user: { fullName: 'Tanvir Ahmed' } });
    // The expected mean is worked out from the old one: an average of 4.5 over 2 reviews plus a 4
    // gives (9 + 4) / 3 = 4.333. The server rounds to 4.33, and two digits of closeness allow a
    // difference below 0.005.
    expect(list.average).toBeCloseTo((before.average * before.count + 4) / (before.count + 1), 2);
    // The writer appears by name; the customer's phone number must not travel along to visitors.
    expect(list.data[0].user).not.toHaveProperty('phoneNo');
  });

  // A tile reads the product's record, the product page its reviews: both must tell the same stars.
  it('gives the product record the ratings of its published reviews, after a review is written and after it is edited', async () => {
    // Sorted, because the record and the list need not hold the ratings in the same order. Default
    // sorting compares as text, which is correct for the single digits 1 to 5.
    const ratingsOf = (list: { data: { rating: number }[] }) => list.data.map((r) => r.rating).sort();
    // Checked before any write as well, so that the seeded record is known to agree with its
    // reviews from the start.
    expect((await recordRatings('leather-loafer')).map((r: { rating: number }) => r.rating).sort()).toEqual(ratingsOf(await summary(LOAFER)));
    await addReview(loaferReview({}, { rating: 2 }));
    const written = await summary(LOAFER);
    expect(ratingsOf(written)).toContain(2);
    expect((await recordRatings('leather-loafer')).map((r: { rating: number }) => r.rating).sort()).toEqual(ratingsOf(written));
    // New reviews are appended, so the last one is the review just written.
    const own = app.demo.store.data.reviews.at(-1)!;
    await call('PUT', '/api/review/edit-by-id', tanvir, { _id: own._id, rating: 5, message: 'Better after a week.', attachments: [], status: 1 });
    expect((await recordRatings('leather-loafer')).map((r: { rating: number }) => r.rating).sort()).toEqual(ratingsOf(await summary(LOAFER)));
    // The 2 must be replaced, not joined, by the 5. This works as a check because the product has
    // no other review with 2 stars.
    expect(ratingsOf(await summary(LOAFER))).not.toContain(2);
  });

  it("takes the product page's form: the product whole and the product's own SKU", async () => {
    // Sends the stored record itself as `product`; the saved review must hold just its id.
    const product = app.demo.store.byId('products', '660b00000000000000000011')!;
    const body = {
      review: { rating: 5, message: 'Lovely colour.', attachments: [], sku: 'SAR102', user: NUSRAT_ID, date: '2026-11-25T10:00:00.000Z', product, orderNo: 'KRV-261120-0002', status: 1 },
      sku: 'SAR102', reviewIndex: 0, invoiceId: 'INV-261122-0001',
    };
    expect((await addReview(body, nusrat)).json()).toMatchObject({ success: true });
    expect(app.demo.store.data.reviews.at(-1)).toMatchObject({ product: product._id, user: NUSRAT_ID, sku: 'SAR102' });
  });

  it.each([
    { name: 'no invoice chosen', body: loaferReview({ reviewIndex: '', invoiceId: '' }, { orderNo: '' }), status: 400 },
    { name: 'a SKU the invoice lacks (-1)', body: loaferReview({ reviewIndex: -1 }), status: 400 },
    { name: 'a cleared rating', body: loaferReview({}, { rating: 0 }), status: 400 },
    { name: 'a rating above five', body: loaferReview({}, { rating: 6 }), status: 400 },
    { name: 'a line of another product', body: loaferReview({ reviewIndex: 0 }), status: 400 },
    { name: 'a line reviewed already', body: loaferReview({ reviewIndex: 0, sku: 'PNJ102-01' }, { sku: 'PNJ102-01', product: SILK_PANJABI }), status: 409 },
    { name: 'pictures nobody uploaded', body: loaferReview({}, { attachments: ['reviews/KRV-261102-0001/x.jpg'] }), status: 400 },
    { name: 'another customer as writer', body: loaferReview({}, { user: NUSRAT_ID }), status: 403 },
    { name: "another customer's invoice", body: loaferReview({ invoiceId: 'INV-261122-0001' }), status: 403 },
  ])('refuses $name with $status and writes nothing', async ({ body, status }) => {
    // Both collections are compared, since a successful review changes two places: the list of
    // reviews and the `review` link on the invoice line.
    const before = JSON.stringify([app.demo.store.data.reviews, app.demo.store.data.invoices]);
    expect((await addReview(body)).statusCode).toBe(status);
    expect(JSON.stringify([app.demo.store.data.reviews, app.demo.store.data.invoices])).toBe(before);
  });

  it('refuses a line that is not delivered yet', async () => {
    // The shared setup supplies tokens for Tanvir and Nusrat alone, so a third customer has to
    // sign in here.
    const farhana = await tokenOf(app, '8801911223344');
    const body = loaferReview(
      { sku: 'BED101-1', reviewIndex: 0, invoiceId: 'INV-261203-0001' },
      { sku: 'BED101-1', user: '660100000000000000000003', product: '660b0000000000000000002b', orderNo: 'KRV-261201-0001' },
    );
    // The message is checked too, because a line reviewed already also answers 409.
    expect((await addReview(body, farhana)).json()).toMatchObject({ statusCode: 409, message: 'You can review an item once it has been delivered' });
  });
});

describe('reading and editing reviews', () => {
  it('lists the customer’s own reviews with their products, sorted as asked', async () => {
    // Adds a second review newer than the seeded one, so that descending `createdAt` has an order
    // to prove.
    await addReview(loaferReview());
    const { data } = (await call('POST', '/api/review/get-all-reviews-by-user', tanvir, { sort: { createdAt: -1 } })).json();
    expect(data.map((r: { product: { slug: string } }) => r.product.slug)).toEqual(['leather-loafer', 'embroidered-silk-panjabi']);
  });

  // The fields exist on reviews, but the route does not offer them for filtering or sorting.
  it.each([
    { name: 'an unknown filter field', body: { id: SILK_PANJABI, filter: { sku: 'PNJ102-01' } } },
    { name: 'an unknown sort field', body: { id: SILK_PANJABI, sort: { message: 1 } } },
    { name: 'a page as numbers', body: { id: SILK_PANJABI, paginate: { currentPage: 1, pageSize: 5 } } },
  ])("refuses a product's review list with $name", async ({ body }) => {
    expect((await call('POST', '/api/review/get-all-reviews-by-id', undefined, body)).statusCode).toBe(400);
  });

  // The review and the customer do exist, so the expected 403 is about ownership and not about a
  // missing record.
  it.each([
    { name: 'reads', method: 'GET' as const, url: `/api/review/get-by-id/${NUSRAT_REVIEW}` },
    { name: 'counts', method: 'GET' as const, url: `/api/review/get-all-reviews-count-by-user/${NUSRAT_ID}` },
    { name: 'edits', method: 'PUT' as const, url: '/api/review/edit-by-id', payload: { _id: NUSRAT_REVIEW, rating: 1, message: 'x', attachments: [], status: 1 } },
  ])("refuses Tanvir who $name Nusrat's reviews", async ({ method, url, payload }) => {
    const before = JSON.stringify(app.demo.store.data.reviews);
    expect((await call(method, url, tanvir, payload)).statusCode).toBe(403);
    expect(JSON.stringify(app.demo.store.data.reviews)).toBe(before);
  });

  it('edits rating, text and pictures of an own review but keeps its status', async () => {
    // The status is sent back unchanged, as the route demands; the second edit differs in that
    // field alone and gets 400.
    const edit = { _id: TANVIR_REVIEW, rating: 4, message: 'Still lovely after a wash.', attachments: [], status: 1 };
    expect((await call('PUT', '/api/review/edit-by-id', tanvir, edit)).statusCode).toBe(200);
    expect(app.demo.store.byId('reviews', TANVIR_REVIEW)).toMatchObject({ rating: 4, message: 'Still lovely after a wash.', status: 1 });
    expect((await call('PUT', '/api/review/edit-by-id', tanvir, { ...edit, status: 0 })).statusCode).toBe(400);
    // The count is still 1: editing changes the stored review instead of adding another.
    expect((await call('GET', `/api/review/get-all-reviews-count-by-user/${TANVIR_ID}`, tanvir)).json()).toEqual({ success: true, count: 1 });
  });
});
