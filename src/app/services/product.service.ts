import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { OrderedItem, TimelineEntry } from '../models/order';
import type { Product, ProductQuestion } from '../models/product';
import { ProductHeadStartService } from './product-head-start.service';

type Sort = Record<string, 1 | -1> | null;

/** Shown when a product has no pictures at all. */
export const PRODUCT_IMAGE_PLACEHOLDER = '/assets/images/placeholder/test.png';

/** Client of the product catalogue (with its questions, conversion rates and shop look-ups). */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly http = inject(HttpClient);
  private readonly headStart = inject(ProductHeadStartService);

  /** Products, optionally paged, filtered and sorted. */
  getAllProducts(paginate?: Pagination | null, filter?: QueryFilter | null, sort?: Sort): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-all-products'), { paginate, filter, sort });
  }

  /** The storefront's products, optionally paged, filtered and sorted. */
  getAllProductsByUser(paginate?: Pagination | null, filter?: QueryFilter | null, sort?: Sort): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-all-products-by-user'), { paginate, filter, sort });
  }

  /** Products with their total `count` and `countSkus`. */
  getProductsByDynamicSort(paginate?: Pagination | null, sort?: Sort, filter?: QueryFilter | null, select?: string | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-products-by-dynamic-sort'), { paginate, sort, filter, select });
  }

  /**
   * One product by slug with brand, country and categories filled in, plus `hasCampaign` and
   * `deliveryPay`. The first ask for a product the app's start has asked for takes that reply.
   */
  getSingleProductBySlug(slug: string): Observable<ApiResponse<Product>> {
    return this.headStart.take(slug);
  }

  /** Products related to the one with this slug. */
  getRelatedProducts(slug: string): Observable<ApiResponse<Product[]>> {
    return this.http.get<ApiResponse<Product[]>>(api('product', 'get-related-products', slug));
  }

  /** Products matching a search text ("null" when none) and a filter. */
  getSearchProduct(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Product[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-products-by-search'), { filter }, { params });
  }

  /** Products of a category, by its id. */
  getSpecificProductsByCategoryId(slugs: string, select?: string | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-specific-products-by-cat-id'), { slugs, select });
  }

  /** Products of a sub-category, by its id. */
  getSpecificProductsBySubCategoryId(slugs: string, select?: string | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-specific-products-by-sub-cat-id'), { slugs, select });
  }

  /** The recently viewed products, by slug. */
  getViewedProducts(slugs: string[]): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-viewed-products'), { slugs });
  }

  /** Records a customer's question about a product. */
  addQuestionBySku(question: ProductQuestion, sku: string, hasVariantReview: boolean): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('question', 'add-single-question'), { question, sku, hasVariantReview });
  }

  /** Releases the committed stock of a line the customer cancelled. */
  decreaseCommitedProductQuantity(data: OrderedItem, id: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'decrease-commited-product-quantity', id), { data });
  }

  /** Puts the stock of a line the customer cancelled back on sale. */
  increaseAvailableProductQuantity(data: OrderedItem, id: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'increase-available-product-quantity', id), { data });
  }

  /** A product's gallery: the non-empty `medias` then `images`, else `images`, else the placeholder. */
  getImages(medias: (string | null)[] | null | undefined, images: string[] | null | undefined): string[] {
    if (medias !== null && medias !== undefined) {
      const gallery = medias.filter((m): m is string => m !== null && m !== '');
      return images ? [...gallery, ...images] : gallery;
    }
    if (images !== null && images !== undefined) return images;
    return [PRODUCT_IMAGE_PLACEHOLDER];
  }

  // Back office

  /** Adds a product. */
  addSingleProduct(data: Product): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'add-single-product'), data);
  }

  /** Adds several products. */
  insertManyProduct(data: Product[]): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'add-multiple-products'), data);
  }

  /** Saves several products. */
  updateMultipleProductById(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'update-multiple-product-by-id'), data);
  }

  /** Products for a report between two dates. */
  getAllProductsForReport(paginate: Pagination | null, filter: QueryFilter | null, sort: Sort, startDate: string | null, endDate: string | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-all-products-for-report'), { paginate, filter, sort, startDate, endDate });
  }

  /** Archived products. */
  getAllArchivedProducts(paginate?: Pagination | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-all-archived-products'), { paginate });
  }

  /** The products with the given ids. */
  getSelectedProductDetails(selectedIds: string[]): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-selected-product-details'), { selectedIds });
  }

  /** Stock products, searched, sorted and filtered. */
  getStockProductsByDynamicSort(paginate?: Pagination | null, searchQuery?: string | null, sort?: Sort, filter?: QueryFilter | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-stock-products-by-dynamic-sort'), { paginate, searchQuery, sort, filter });
  }

  /** Products added by link, sorted and filtered. */
  getAddByLinkProductsByDynamicSort(paginate?: Pagination | null, sort?: Sort, filter?: QueryFilter | null, select?: string | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-add-by-link-products-by-dynamic-sort'), { paginate, sort, filter, select });
  }

  /** One product by id. */
  getSingleProductById(id: string): Observable<ApiResponse<Product>> {
    return this.http.get<ApiResponse<Product>>(api('product', 'get-single-product-by-id', id));
  }

  /** Selected fields of one product. */
  getSelectedInfoById(id: string, select: string | null): Observable<ApiResponse<Product>> {
    return this.http.post<ApiResponse<Product>>(api('product', 'get-selected-info-by-id', ''), { id, select });
  }

  /** One product with its stock. */
  getSingleProductForStockById(id: string): Observable<ApiResponse<Product>> {
    return this.http.get<ApiResponse<Product>>(api('product', 'get-single-product-for-stock-by-id', id));
  }

  /** Saves a product. */
  editProductById(data: Product): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('product', 'edit-product-by-id'), data);
  }

  /** Switches a variant's pre-order state. */
  changePreOrderStatusByVariantSku(status: number, sku: string, id: string, isPreOrder: boolean, isStockOut: boolean): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('product', 'pre-order-change-by-sku'), { status, sku, id, isPreOrder, isStockOut });
  }

  /** Deletes a product. */
  deleteProductById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('product', 'delete-product-by-id', id));
  }

  /** Deletes several products. */
  deleteManyProducts(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'delete-many-products'), data);
  }

  /** Products recommended for the given ids. */
  getRecommendedProducts(ids: string[]): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-recommended-products', ''), { data: ids });
  }

  /** Products matching a query object. */
  productFilterByQuery(query: QueryFilter, paginate?: Pagination | null, select?: string | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'product-filter-query'), { query, paginate, select });
  }

  /** Products matching a search text, a filter and a sort. */
  getSearchProductByUser(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null, sort?: Sort): Observable<ApiResponse<Product[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-all-products-by-search'), { filter, sort }, { params });
  }

  /** Products to put on an order, by search text. */
  getCreateOrderProductsBySearch(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Product[]>> {
    return this.poSearch(searchTerm, pagination, filter);
  }

  /** Products to put on a purchase order, by search text. */
  getPOSearchProduct(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Product[]>> {
    return this.poSearch(searchTerm, pagination, filter);
  }

  /** The products with the given ids. */
  getSpecificProductsById(ids: string[], select?: string | null): Observable<ApiResponse<Product[]>> {
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-specific-products-by-ids'), { ids, select });
  }

  /** Adds a conversion rate. */
  addConversionRate(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('conversion-rate', 'add-conversion-rate'), data);
  }

  /** Saves a conversion rate. */
  editConversionRate(data: unknown): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('conversion-rate', 'edit-conversion-rate'), data);
  }

  /** All conversion rates. */
  getAllConversionRate(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('conversion-rate', 'get-all-conversion-rate'));
  }

  /** One conversion rate by id. */
  getSingleConversionRateById(id: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('conversion-rate', 'get-single-conversion-rate-by-id', id));
  }

  /** The conversion rate of a shop address. */
  getSpecificConversionRateByUrl(url: string, select?: string | null): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('conversion-rate', 'get-specific-conversion-rate-by-url'), { url, select });
  }

  /** Deletes a conversion rate. */
  deleteConversionRateById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('conversion-rate', 'delete-conversion-rate', id));
  }

  /** Product data from AliExpress. */
  getAliexpressProductInfo(id: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('search', 'get-aliexpress-product-data', id));
  }

  /** Product data from Amazon. */
  getAmazonProductInfo(id: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('search', 'get-amazon-product-data', id));
  }

  /** Product data from Amazon India. */
  getAmazonIndiaProductInfo(id: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('search', 'get-amazon-india-product-data', id));
  }

  /** Product data from Walmart. */
  getWalmartProductInfo(id: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('search', 'get-walmart-product-data', id));
  }

  /** Commits stock to an order line. */
  increaseCommitedProductQuantity(data: OrderedItem, id: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'increase-commited-product-quantity', id), { data });
  }

  /** Takes stock off sale for an order line. */
  decreaseAvailableProductQuantity(data: OrderedItem, id: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'decrease-available-product-quantity', id), { data });
  }

  /** Deletes serial numbers. */
  deleteSerials(products: unknown): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('product', 'delete-serials'), { products });
  }

  /** Puts returned serial numbers back. */
  returnSerials(products: unknown, timelineItem: TimelineEntry, info: unknown): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('product', 'return-serials'), { products, timelineItem, info });
  }

  /** Serial numbers matching the request. */
  getSerials(data: unknown): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('product', 'get-serials'), data);
  }

  private poSearch(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Product[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Product[]>>(api('product', 'get-po-products-by-search'), { filter }, { params });
  }
}
