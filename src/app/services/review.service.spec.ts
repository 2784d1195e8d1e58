/*
 * Checks the requests of the review client row by row, then that a refused request comes through
 * to the caller. The rows cover both the shopper's and the back office's methods, and the shared
 * helpers do the sending and comparing.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { ReviewService } from './review.service';

const base = environment.apiBaseLink + '/api/review/';
const page = { currentPage: '1', pageSize: '5' };
/**
 * Has no _id or createdAt, which is the shape NewReview asks for.
 */
const review = { rating: 5, message: 'Great', attachments: [], sku: 'MUG-01', user: 'u1', date: '2024-05-01T10:00:00.000Z', product: 'p1', orderNo: 'KV-1', status: 1 };
/**
 * The key travels inside the body here; the edit path carries no id.
 */
const edit = { _id: 'r1', rating: 4, message: 'Good', attachments: ['a.jpg'], status: 1 };

/**
 * Index 0 is a real position and must reach the body, which a truthiness test in the service would
 * prevent. getSearchReviews and getSearchData share one private method and hence one endpoint.
 * With null paging only q is left in the query, as in the 'great' row; with page, pageSize comes
 * before currentPage whatever the order in the fixture.
 */
const cases: HttpCase<ReviewService>[] = [
  { name: 'addReviewBySkuByProduct accepts the first line (index 0)', call: (s) => s.addReviewBySkuByProduct(review, 'MUG-01', 0, 'INV-1'), method: 'POST', url: 'add-single-review-by-product', body: { review, sku: 'MUG-01', reviewIndex: 0, invoiceId: 'INV-1' } },
  { name: 'getAllReviewById sends the page as text, without filter or sort', call: (s) => s.getAllReviewById('p1', page), method: 'POST', url: 'get-all-reviews-by-id', body: { id: 'p1', paginate: { currentPage: '1', pageSize: '5' } } },
  { name: 'getAllReviewsByUser sends the sort alone', call: (s) => s.getAllReviewsByUser(undefined, undefined, { createdAt: -1 }), method: 'POST', url: 'get-all-reviews-by-user', body: { sort: { createdAt: -1 } } },
  { name: 'getAllReviewsCountByUser', call: (s) => s.getAllReviewsCountByUser('u 1'), method: 'GET', url: 'get-all-reviews-count-by-user/u%201' },
  { name: 'getById', call: (s) => s.getById('r1'), method: 'GET', url: 'get-by-id/r1' },
  { name: 'editById', call: (s) => s.editById(edit), method: 'PUT', url: 'edit-by-id', body: edit },
  { name: 'addReviewBySku', call: (s) => s.addReviewBySku(review, 'MUG-01', true), method: 'POST', url: 'add-single-review', body: { review, sku: 'MUG-01', hasVariantReview: true } },
  { name: 'getAllReviews', call: (s) => s.getAllReviews(null, { status: 1 }, null), method: 'POST', url: 'get-all-reviews', body: { paginate: null, filter: { status: 1 }, sort: null } },
  { name: 'getSearchReviews', call: (s) => s.getSearchReviews(null, page, {}), method: 'POST', url: 'get-filtered-data?q=null&pageSize=5&currentPage=1', body: { filter: {} } },
  { name: 'getSearchData', call: (s) => s.getSearchData('great', null, null), method: 'POST', url: 'get-filtered-data?q=great', body: { filter: null } },
  { name: 'deleteById', call: (s) => s.deleteById('r1'), method: 'DELETE', url: 'delete-by-id/r1' },
];

describe('ReviewService', () => {
  const client = useHttpClient(ReviewService, base);

  // count, average and ratings sit beside data, so they would be lost if a method unwrapped the
  // reply.
  itSendsEach(client, { success: true, data: [], count: 12, average: 4.5, ratings: [{ _id: 5, percentage: 75 }] }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getById('r1'), url: 'get-by-id/r1', status: 403, error: { message: 'Not yours', statusCode: 403 } },
  ]);
});
