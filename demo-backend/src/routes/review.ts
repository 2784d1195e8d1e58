/*
 * Stores and serves product reviews. A new review must point at a delivered line of the customer's
 * own invoice; writing it adds the record, refreshes the product's ratings and links the line, and
 * that link is what blocks a second review. Editing changes the stored record and refreshes the
 * ratings again. Visitors read published reviews with the writer reduced to a name, while writers
 * read their own with the product filled in. Reviews, invoices and product ratings share one
 * store, so a change to a review must be followed by `rateProducts`.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { assertOwn, requireCustomer, type ListQuerySpec } from '../checks';
import { applyListQuery, type ListQuery } from '../list-query';
import { DELIVERED, newId, ownInvoice } from '../orders';
import { assertOwnFiles } from '../own-files';
import { rateProducts } from '../ratings';
import type { Review } from '../records';
import { done, listed, ok, refuse } from '../replies';
import { DATE, FILE_PATHS, KEY, OBJECT_ID, params, TEXT_LIMITS, typedText } from '../schemas';
import type { Store } from '../store';

/**
 * What a client may filter and sort by, shared by both lists through their route config. A field
 * missing here is refused with 400, so a new filter in the app has to be added here too.
 */
const reviewLists: ListQuerySpec = { filter: { rating: { ops: ['$gte', '$lte'] } }, sort: ['createdAt', 'rating'] };

/**
 * The schema checks just that each part is an object or null; which fields and operators are
 * allowed is declared in `reviewLists`.
 */
const listKeys = { paginate: { type: ['object', 'null'] }, filter: { type: ['object', 'null'] }, sort: { type: ['object', 'null'] } };

/**
 * Whole stars from 1 to 5, the same five values that `ratingsOf` counts. Half stars would enter
 * the average but fall into none of its percentages.
 */
const RATING = { type: 'integer', minimum: 1, maximum: 5 } as const;
const MESSAGE = typedText(TEXT_LIMITS.review, true);

// The tracking screen sends the product's id, the product page the whole record, and a review sent
// before an invoice was chosen carries empty texts for it.
const newReviewBody = {
  type: 'object',
  additionalProperties: false,
  required: ['review', 'sku', 'reviewIndex', 'invoiceId'],
  properties: {
    sku: KEY,
    reviewIndex: { anyOf: [{ type: 'integer', minimum: -1 }, { type: 'string', maxLength: 0 }] },
    invoiceId: { type: 'string', maxLength: 100 },
    review: {
      type: 'object',
      additionalProperties: false,
      required: ['rating', 'message', 'attachments', 'sku', 'user', 'date', 'product', 'orderNo', 'status'],
      properties: {
        rating: RATING,
        message: MESSAGE,
        attachments: FILE_PATHS,
        sku: KEY,
        user: OBJECT_ID,
        date: DATE,
        product: { anyOf: [OBJECT_ID, { type: 'object', required: ['_id'], properties: { _id: OBJECT_ID } }] },
        orderNo: { type: 'string', maxLength: 100 },
        status: { const: 1 },
      },
    },
  },
} as const;

/**
 * `status` may be any integer here because the schema cannot know the stored one; the handler
 * compares the two.
 */
const editBody = {
  type: 'object',
  additionalProperties: false,
  required: ['_id', 'rating', 'message', 'attachments', 'status'],
  properties: { _id: KEY, rating: RATING, message: MESSAGE, attachments: FILE_PATHS, status: { type: 'integer' } },
} as const;

interface NewReviewBody {
  /**
   * `product` may be an id or a whole record, so the handler reduces it to an id before storing.
   */
  review: Omit<Review, '_id' | 'createdAt' | 'product'> & { product: string | { _id: string } };
  sku: string;
  reviewIndex: number | '';
  invoiceId: string;
}

/**
 * Ratings 5, 4 and 4 give 13 / 3 = 4.333, rounded to 4.33, with about 33.33 percent at five stars,
 * 66.67 at four and 0 at the rest. The percentages stay unrounded. Without reviews everything is
 * 0, since dividing by the length would give NaN.
 */
const ratingsOf = (reviews: Review[]) => {
  const average = reviews.length ? reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length : 0;
  const ratings = [5, 4, 3, 2, 1].map((stars) => ({
    _id: stars,
    percentage: reviews.length ? (reviews.filter((r) => r.rating === stars).length * 100) / reviews.length : 0,
  }));
  return { average: Math.round(average * 100) / 100, ratings };
};

/** A review with its writer's name only, as every visitor may read it. */
const publicView = (store: Store, review: Review) => ({ ...review, user: { fullName: store.byId('customers', review.user)?.fullName ?? 'Korvel customer' } });

/** A review as its writer reads it: the product filled in. */
const ownView = (store: Store, review: Review) => ({ ...review, product: store.byId('products', review.product) ?? review.product });

export const reviewRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const { store } = demo;

  // Returns the stored record itself, which the edit route then changes in place. An unknown id
  // answers 404, another customer's review is refused by `assertOwn`.
  const ownReview = (request: FastifyRequest, id: string) => {
    const review = store.byId('reviews', id) ?? refuse(404, 'Review not found');
    assertOwn(request, review.user);
    return review;
  };

  // Only a delivered line of the customer's own invoice can be reviewed, once.
  app.post<{ Body: NewReviewBody }>('/add-single-review-by-product', { schema: { body: newReviewBody } }, async (request) => {
    const customer = requireCustomer(request);
    const { review, sku, reviewIndex, invoiceId } = request.body;
    // Has to come before the lookup: it rules out the empty text and -1, leaving a number that can
    // be used as an index.
    if (reviewIndex === '' || reviewIndex < 0 || invoiceId === '') refuse(400, 'Choose the invoice of your purchase');
    const invoice = ownInvoice(request, invoiceId);
    // An index past the last line yields undefined and ends here with 400.
    const line = invoice.products[reviewIndex] ?? refuse(400, `Invoice ${invoice.invoiceId} has no line ${reviewIndex}`);
    const productId = typeof review.product === 'string' ? review.product : review.product._id;
    const product = store.byId('products', line.productId);
    // The line's own SKU and the SKU of the product record are both accepted, because the two
    // screens send different ones: for example `FTW101-2` from an invoice line, `SAR102` from a
    // product page. If the product record is gone, the line's SKU alone remains valid.
    if (productId !== line.productId || sku !== review.sku || ![line.sku, product?.sku].includes(sku)) {
      refuse(400, `Line ${reviewIndex} of invoice ${invoice.invoiceId} is not this product`);
    }
    if (review.orderNo !== invoice.orderNumber) refuse(400, 'orderNo must be the order of the invoice');
    if (line.deliveryStatus !== DELIVERED) refuse(409, 'You can review an item once it has been delivered');
    // The link set at the end of this handler; it belongs to the line, so the same product on
    // another invoice can be reviewed again.
    if (line.review) refuse(409, 'You have already reviewed this item');
    assertOwnFiles(request, review.attachments);
    // The keys after the spread win: the id, the writer from the token, the bare product id and
    // the server's time replace whatever `review` held. The client's `date` is kept beside
    // `createdAt`.
    const written: Review = { ...review, _id: newId(), product: productId, user: customer._id, createdAt: new Date(demo.now()).toISOString() };
    store.data.reviews.push(written);
    // After the push, so that the new rating is counted.
    rateProducts(store.data, productId);
    // Set last, once the review exists. Nothing is awaited since the check on `line.review`, so
    // two simultaneous requests cannot both pass it.
    line.review = written._id;
    return done('Thank you! Your review has been added');
  });

  app.post<{ Body: ListQuery & { id: string } }>(
    '/get-all-reviews-by-id',
    {
      config: { access: 'public', listQuery: reviewLists },
      schema: { body: { type: 'object', additionalProperties: false, required: ['id'], properties: { id: KEY, ...listKeys } } },
    },
    async (request) => {
      const { id, paginate, filter, sort } = request.body;
      // Kept apart from the page because the statistics below need all published reviews of the
      // product.
      const all = store.data.reviews.filter((review) => review.product === id && review.status === 1);
      // The order used when the client asks for no other.
      const newest = [...all].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const page = applyListQuery(newest, { paginate, filter, sort });
      // The average and percentages come from `all`: a visitor who filters for four stars and more
      // sees fewer reviews but the same average.
      return { success: true, data: page.data.map((review) => publicView(store, review as Review)), count: page.count, ...ratingsOf(all) };
    },
  );

  app.post<{ Body: ListQuery }>(
    '/get-all-reviews-by-user',
    { config: { listQuery: reviewLists }, schema: { body: { type: 'object', additionalProperties: false, properties: listKeys } } },
    async (request) => {
      const customer = requireCustomer(request);
      // No test on `status`, so writers also see their reviews that are not published.
      const own = store.data.reviews.filter((review) => review.user === customer._id);
      const page = applyListQuery(own, request.body);
      return listed({ data: page.data.map((review) => ownView(store, review as Review)), count: page.count });
    },
  );

  // The shared checks have made sure the path names the token's own customer.
  app.get<{ Params: { userId: string } }>(
    '/get-all-reviews-count-by-user/:userId',
    { schema: { params: params('userId') } },
    async (request) => {
      // Counts for the token's customer; the path parameter is not read here.
      const customer = requireCustomer(request);
      return { success: true, count: store.data.reviews.filter((review) => review.user === customer._id).length };
    },
  );

  app.get<{ Params: { id: string } }>('/get-by-id/:id', { schema: { params: params('id') } }, async (request) =>
    ok(ownView(store, ownReview(request, request.params.id))),
  );

  app.put<{ Body: Pick<Review, '_id' | 'rating' | 'message' | 'attachments' | 'status'> }>(
    '/edit-by-id',
    { schema: { body: editBody } },
    async (request) => {
      const { _id, rating, message, attachments, status } = request.body;
      const review = ownReview(request, _id);
      // A different status is refused rather than ignored, so the client learns that it did not
      // take effect.
      if (status !== review.status) refuse(400, 'status is kept as it was');
      assertOwnFiles(request, attachments, review.attachments);
      // Names the three editable fields, so the product, writer and creation time stay as they
      // were.
      Object.assign(review, { rating, message, attachments });
      // Must follow the assignment, or the product would keep the old rating.
      rateProducts(store.data, review.product);
      return done('Review updated successfully');
    },
  );

  backOfficeRoutes(app, [
    ['POST', '/add-single-review'],
    ['POST', '/get-all-reviews'],
    ['POST', '/get-filtered-data'],
    ['DELETE', '/delete-by-id/:id'],
  ]);
};
