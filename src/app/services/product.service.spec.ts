/*
 * Checks ProductService from both sides: the HTTP requests its methods send, and the gallery that
 * getImages builds without any request. A table pairs a call on the service with the method, path
 * and body it should produce, and shared helpers run the rows against a test HTTP backend. A
 * refused request gets its own row, because the service has no error handling that could reshape
 * it. The product look-up by slug is also tested by hand, since its result depends on whether a
 * head start for that slug came first.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { OrderedItem } from '../models/order';
import type { Product } from '../models/product';
import { TestBed } from '@angular/core/testing';
import { ProductHeadStartService } from './product-head-start.service';
import { PRODUCT_IMAGE_PLACEHOLDER, ProductService } from './product.service';

/**
 * Stops at "/api/" because the rows reach several route groups: product, question, conversion-rate
 * and search. Each row therefore names its group at the start of its url.
 */
const root = environment.apiBaseLink + '/api/';
/**
 * The values are strings, as they will appear in a query. The object lists currentPage first, yet
 * the expected urls read "pageSize=12&currentPage=1", so the order comes from pagingParams and not
 * from this object.
 */
const page = { currentPage: '1', pageSize: '12' };
/**
 * The cast allows a partial line: the four stock methods never read its fields, they just wrap it
 * as { data: line }.
 */
const line = { sku: 'AB-01', quantity: 2 } as OrderedItem;
/**
 * Goes out unwrapped as the body when adding or editing, and comes back as the reply's data in the
 * head start test.
 */
const product = { name: 'Mug', sku: 'MUG' } as Product;
/**
 * Carries its own sku, while addQuestionBySku also takes one as an argument; the expected body
 * keeps both, one nested and one beside the question.
 */
const question = { question: 'Dishwasher safe?', user: 'u1', date: '2024-05-01T10:00:00.000Z', sku: 'MUG', product: 'p1' };

/**
 * An argument left out has no key in the expected body, while an explicit null stays:
 * getAllProducts(null, { productType: 'c1' }) expects paginate: null but no sort. Search text
 * behaves differently, as a missing term is written out, giving "q=null" or "q=undefined". Path
 * values are encoded as one segment, so 'red mug/large' becomes "red%20mug%2Flarge" and cannot add
 * a path level. Two urls end in "/" because the service passes an empty last segment to api. Both
 * purchase order searches expect the same url, since they share poSearch.
 */
const cases: HttpCase<ProductService>[] = [
  { name: 'getAllProducts leaves out what was not given', call: (s) => s.getAllProducts(null, { productType: 'c1' }), method: 'POST', url: 'product/get-all-products', body: { paginate: null, filter: { productType: 'c1' } } },
  { name: 'getAllProductsByUser', call: (s) => s.getAllProductsByUser(page, { status: 2 }, { sellingPrice: 1 }), method: 'POST', url: 'product/get-all-products-by-user', body: { paginate: page, filter: { status: 2 }, sort: { sellingPrice: 1 } } },
  { name: 'getProductsByDynamicSort sends a null select', call: (s) => s.getProductsByDynamicSort({ currentPage: '1', pageSize: '10' }, undefined, { status: 2 }, null), method: 'POST', url: 'product/get-products-by-dynamic-sort', body: { paginate: { currentPage: '1', pageSize: '10' }, filter: { status: 2 }, select: null } },
  { name: 'getSingleProductBySlug encodes a blank and a "/"', call: (s) => s.getSingleProductBySlug('red mug/large'), method: 'GET', url: 'product/get-single-product-by-slug/red%20mug%2Flarge' },
  { name: 'getRelatedProducts', call: (s) => s.getRelatedProducts('mug'), method: 'GET', url: 'product/get-related-products/mug' },
  { name: 'getSearchProduct without a text sends "null"', call: (s) => s.getSearchProduct(null), method: 'POST', url: 'product/get-products-by-search?q=null', body: {} },
  { name: 'getSearchProduct encodes the text and pages', call: (s) => s.getSearchProduct('t-shirt & cap', page, { status: 2 }), method: 'POST', url: 'product/get-products-by-search?q=t-shirt%20%26%20cap&pageSize=12&currentPage=1', body: { filter: { status: 2 } } },
  { name: 'getSpecificProductsByCategoryId sends no select key', call: (s) => s.getSpecificProductsByCategoryId('c1'), method: 'POST', url: 'product/get-specific-products-by-cat-id', body: { slugs: 'c1' } },
  { name: 'getSpecificProductsBySubCategoryId', call: (s) => s.getSpecificProductsBySubCategoryId('s1', 'name'), method: 'POST', url: 'product/get-specific-products-by-sub-cat-id', body: { slugs: 's1', select: 'name' } },
  { name: 'getViewedProducts', call: (s) => s.getViewedProducts(['a', 'b']), method: 'POST', url: 'product/get-viewed-products', body: { slugs: ['a', 'b'] } },
  { name: 'addQuestionBySku goes under question/', call: (s) => s.addQuestionBySku(question, 'MUG', false), method: 'POST', url: 'question/add-single-question', body: { question, sku: 'MUG', hasVariantReview: false } },
  { name: 'decreaseCommitedProductQuantity', call: (s) => s.decreaseCommitedProductQuantity(line, 'p1'), method: 'POST', url: 'product/decrease-commited-product-quantity/p1', body: { data: line } },
  { name: 'increaseAvailableProductQuantity', call: (s) => s.increaseAvailableProductQuantity(line, 'p 1'), method: 'POST', url: 'product/increase-available-product-quantity/p%201', body: { data: line } },
  { name: 'addSingleProduct', call: (s) => s.addSingleProduct(product), method: 'POST', url: 'product/add-single-product', body: product },
  { name: 'insertManyProduct', call: (s) => s.insertManyProduct([product]), method: 'POST', url: 'product/add-multiple-products', body: [product] },
  { name: 'updateMultipleProductById', call: (s) => s.updateMultipleProductById({ ids: ['p1'] }), method: 'POST', url: 'product/update-multiple-product-by-id', body: { ids: ['p1'] } },
  { name: 'getAllProductsForReport', call: (s) => s.getAllProductsForReport(null, null, null, '2024-01-01T00:00:00.000Z', null), method: 'POST', url: 'product/get-all-products-for-report', body: { paginate: null, filter: null, sort: null, startDate: '2024-01-01T00:00:00.000Z', endDate: null } },
  { name: 'getAllArchivedProducts', call: (s) => s.getAllArchivedProducts(page), method: 'POST', url: 'product/get-all-archived-products', body: { paginate: page } },
  { name: 'getSelectedProductDetails', call: (s) => s.getSelectedProductDetails(['p1']), method: 'POST', url: 'product/get-selected-product-details', body: { selectedIds: ['p1'] } },
  { name: 'getStockProductsByDynamicSort', call: (s) => s.getStockProductsByDynamicSort(page, 'mug', { quantity: -1 }, null), method: 'POST', url: 'product/get-stock-products-by-dynamic-sort', body: { paginate: page, searchQuery: 'mug', sort: { quantity: -1 }, filter: null } },
  { name: 'getAddByLinkProductsByDynamicSort', call: (s) => s.getAddByLinkProductsByDynamicSort(page, null, null, null), method: 'POST', url: 'product/get-add-by-link-products-by-dynamic-sort', body: { paginate: page, sort: null, filter: null, select: null } },
  { name: 'getSingleProductById', call: (s) => s.getSingleProductById('p1'), method: 'GET', url: 'product/get-single-product-by-id/p1' },
  { name: 'getSelectedInfoById keeps the final "/"', call: (s) => s.getSelectedInfoById('p1', 'name sku'), method: 'POST', url: 'product/get-selected-info-by-id/', body: { id: 'p1', select: 'name sku' } },
  { name: 'getSingleProductForStockById', call: (s) => s.getSingleProductForStockById('p1'), method: 'GET', url: 'product/get-single-product-for-stock-by-id/p1' },
  { name: 'editProductById', call: (s) => s.editProductById(product), method: 'PUT', url: 'product/edit-product-by-id', body: product },
  { name: 'changePreOrderStatusByVariantSku', call: (s) => s.changePreOrderStatusByVariantSku(2, 'MUG-0', 'p1', true, false), method: 'PUT', url: 'product/pre-order-change-by-sku', body: { status: 2, sku: 'MUG-0', id: 'p1', isPreOrder: true, isStockOut: false } },
  { name: 'deleteProductById', call: (s) => s.deleteProductById('p1'), method: 'DELETE', url: 'product/delete-product-by-id/p1' },
  { name: 'deleteManyProducts', call: (s) => s.deleteManyProducts({ ids: ['p1'] }), method: 'POST', url: 'product/delete-many-products', body: { ids: ['p1'] } },
  { name: 'getRecommendedProducts keeps the final "/"', call: (s) => s.getRecommendedProducts(['p1']), method: 'POST', url: 'product/get-recommended-products/', body: { data: ['p1'] } },
  { name: 'productFilterByQuery', call: (s) => s.productFilterByQuery({ status: 2 }, null, null), method: 'POST', url: 'product/product-filter-query', body: { query: { status: 2 }, paginate: null, select: null } },
  { name: 'getSearchProductByUser', call: (s) => s.getSearchProductByUser(undefined, page, null, { sellingPrice: -1 }), method: 'POST', url: 'product/get-all-products-by-search?q=undefined&pageSize=12&currentPage=1', body: { filter: null, sort: { sellingPrice: -1 } } },
  { name: 'getCreateOrderProductsBySearch', call: (s) => s.getCreateOrderProductsBySearch('mug'), method: 'POST', url: 'product/get-po-products-by-search?q=mug', body: {} },
  { name: 'getPOSearchProduct', call: (s) => s.getPOSearchProduct('mug', page, {}), method: 'POST', url: 'product/get-po-products-by-search?q=mug&pageSize=12&currentPage=1', body: { filter: {} } },
  { name: 'getSpecificProductsById', call: (s) => s.getSpecificProductsById(['p1'], 'name'), method: 'POST', url: 'product/get-specific-products-by-ids', body: { ids: ['p1'], select: 'name' } },
  { name: 'addConversionRate', call: (s) => s.addConversionRate({ rate: 1.2 }), method: 'POST', url: 'conversion-rate/add-conversion-rate', body: { rate: 1.2 } },
  { name: 'editConversionRate', call: (s) => s.editConversionRate({ rate: 1.3 }), method: 'PUT', url: 'conversion-rate/edit-conversion-rate', body: { rate: 1.3 } },
  { name: 'getAllConversionRate', call: (s) => s.getAllConversionRate(), method: 'GET', url: 'conversion-rate/get-all-conversion-rate' },
  { name: 'getSingleConversionRateById', call: (s) => s.getSingleConversionRateById('r1'), method: 'GET', url: 'conversion-rate/get-single-conversion-rate-by-id/r1' },
  { name: 'getSpecificConversionRateByUrl', call: (s) => s.getSpecificConversionRateByUrl('https://shop.example/x'), method: 'POST', url: 'conversion-rate/get-specific-conversion-rate-by-url', body: { url: 'https://shop.example/x' } },
  { name: 'deleteConversionRateById', call: (s) => s.deleteConversionRateById('r1'), method: 'DELETE', url: 'conversion-rate/delete-conversion-rate/r1' },
  { name: 'getAliexpressProductInfo', call: (s) => s.getAliexpressProductInfo('100?x=1'), method: 'GET', url: 'search/get-aliexpress-product-data/100%3Fx%3D1' },
  { name: 'getAmazonProductInfo', call: (s) => s.getAmazonProductInfo('B0'), method: 'GET', url: 'search/get-amazon-product-data/B0' },
  { name: 'getAmazonIndiaProductInfo', call: (s) => s.getAmazonIndiaProductInfo('B1'), method: 'GET', url: 'search/get-amazon-india-product-data/B1' },
  { name: 'getWalmartProductInfo', call: (s) => s.getWalmartProductInfo('W1'), method: 'GET', url: 'search/get-walmart-product-data/W1' },
  { name: 'increaseCommitedProductQuantity', call: (s) => s.increaseCommitedProductQuantity(line, 'p1'), method: 'POST', url: 'product/increase-commited-product-quantity/p1', body: { data: line } },
  { name: 'decreaseAvailableProductQuantity', call: (s) => s.decreaseAvailableProductQuantity(line, 'p1'), method: 'POST', url: 'product/decrease-available-product-quantity/p1', body: { data: line } },
  { name: 'deleteSerials', call: (s) => s.deleteSerials([{ sku: 'A' }]), method: 'PUT', url: 'product/delete-serials', body: { products: [{ sku: 'A' }] } },
  { name: 'returnSerials', call: (s) => s.returnSerials([], { title: 't', message: 'm', date: 'd' }, { by: 'x' }), method: 'PUT', url: 'product/return-serials', body: { products: [], timelineItem: { title: 't', message: 'm', date: 'd' }, info: { by: 'x' } } },
  { name: 'getSerials', call: (s) => s.getSerials({ sku: 'A' }), method: 'POST', url: 'product/get-serials', body: { sku: 'A' } },
];

describe('ProductService', () => {
  // Shared by all the tests below. They read client.service and client.http inside their
  // callbacks, when the test runs, not while the suite is being declared.
  const client = useHttpClient(ProductService, root);

  // One reply can serve rows typed for a list and for a single product, because the service never
  // looks inside it. The hasCampaign and deliveryPay fields sit beside data, so mapping a reply
  // down to its data would lose them.
  itSendsEach(client, { success: true, data: [], hasCampaign: false, deliveryPay: true }, cases);

  // Nothing has started a head start for 'gone', so this covers an ordinary look-up that still
  // passes through the head start service.
  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getSingleProductBySlug('gone'), url: 'product/get-single-product-by-slug/gone', status: 404, error: { message: 'Product not found', statusCode: 404 } },
  ]);

  // Follows one slug through three steps: an early request, a first ask that takes its reply, and
  // a second ask that has to go to the server again.
  it('hands the head start of a product to the first ask for its slug only, with one request for both', () => {
    const url = root + 'product/get-single-product-by-slug/mug';
    // Comes from the same injector as the service under test, so both work on one head start
    // instance. It has to run before the first ask, or there would be nothing to take over.
    TestBed.inject(ProductHeadStartService).start('mug');
    // Proves that start sends the request by itself, before anyone asks for the product. Matching
    // also removes it from the controller's open requests, so a later expectOne cannot find it
    // again. It stays unanswered for now, so the first ask arrives while it is still pending.
    const early = client.http.expectOne(url);
    // Collects replies in a list so that a missing or repeated one shows up, which a single
    // variable would hide.
    const seen: unknown[] = [];
    client.service.getSingleProductBySlug('mug').subscribe((reply) => seen.push(reply));
    // The test backend delivers synchronously, so seen is filled by the next line without waiting.
    early.flush({ success: true, data: product });
    // The reply came from the early request, as no other was answered. Had the first ask sent its
    // own, seen would still be empty here.
    expect(seen).toEqual([{ success: true, data: product }]);
    // A pull-to-refresh asks again.
    client.service.getSingleProductBySlug('mug').subscribe();
    // The early request is already matched, so this one must come from the second ask: a head
    // start is used up once taken. expectOne would also fail on two open requests, which would
    // happen if the first ask had sent one too.
    client.http.expectOne(url).flush({ success: true });
  });

  describe('getImages', () => {
    // The rows cover each branch of getImages. A medias list that is present wins even when empty,
    // so [] without images gives [] and not the placeholder, which needs both lists to be null or
    // undefined. In the first row the filter reduces [null, '', 'a.jpg'] to ['a.jpg'], then
    // 'b.jpg' is appended; order matters, as medias come before images.
    it.each([
      { name: 'skips empty medias, then appends images', medias: [null, '', 'a.jpg'], images: ['b.jpg'], want: ['a.jpg', 'b.jpg'] },
      { name: 'medias alone', medias: ['a.jpg'], images: undefined, want: ['a.jpg'] },
      { name: 'an empty medias list with no images gives an empty gallery', medias: [], images: undefined, want: [] },
      { name: 'images alone', medias: undefined, images: ['b.jpg', 'c.jpg'], want: ['b.jpg', 'c.jpg'] },
      { name: 'neither list gives the placeholder', medias: null, images: null, want: [PRODUCT_IMAGE_PLACEHOLDER] },
    ])('$name', ({ medias, images, want }) => {
      // Compares contents, not identity: with images alone the service returns the very array it
      // was given, so a caller that changes the result changes its input too.
      expect(client.service.getImages(medias, images)).toStrictEqual(want);
    });
  });
});
