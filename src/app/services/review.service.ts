import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { ProductReviewList, Review } from '../models/review';

type Sort = Record<string, 1 | -1> | null;

/** A review as written, before the back end adds its key and creation time. */
export type NewReview = Omit<Review, '_id' | 'createdAt'>;

/** What an edit of a review sends back. */
export type ReviewEdit = Pick<Review, '_id' | 'rating' | 'message' | 'attachments' | 'status'>;

/** Client of the product reviews. */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  private readonly http = inject(HttpClient);

  /** Adds a review of an invoice line (its position from 0; empty before an invoice is chosen), linking it to that line. */
  addReviewBySkuByProduct(review: NewReview, sku: string, reviewIndex: number | '', invoiceId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('review', 'add-single-review-by-product'), { review, sku, reviewIndex, invoiceId });
  }

  /** One page of a product's reviews with `count`, `average` and `ratings`. */
  getAllReviewById(id: string, paginate?: Pagination | null, filter?: QueryFilter | null, sort?: Sort): Observable<ProductReviewList> {
    return this.http.post<ProductReviewList>(api('review', 'get-all-reviews-by-id'), { id, paginate, filter, sort });
  }

  /** The customer's own reviews. */
  getAllReviewsByUser(paginate?: Pagination | null, filter?: QueryFilter | null, sort?: Sort): Observable<ApiResponse<Review[]>> {
    return this.http.post<ApiResponse<Review[]>>(api('review', 'get-all-reviews-by-user'), { paginate, filter, sort });
  }

  /** How many reviews the customer has written, in `count`. */
  getAllReviewsCountByUser(id: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('review', 'get-all-reviews-count-by-user', id));
  }

  /** One review by id. */
  getById(id: string): Observable<ApiResponse<Review>> {
    return this.http.get<ApiResponse<Review>>(api('review', 'get-by-id', id));
  }

  /** Saves an edited review. */
  editById(data: ReviewEdit): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('review', 'edit-by-id'), data);
  }

  // Back office

  /** Adds a review by SKU. */
  addReviewBySku(review: NewReview, sku: string, hasVariantReview: boolean): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('review', 'add-single-review'), { review, sku, hasVariantReview });
  }

  /** All reviews, paged, filtered and sorted. */
  getAllReviews(paginate?: Pagination | null, filter?: QueryFilter | null, sort?: Sort): Observable<ApiResponse<Review[]>> {
    return this.http.post<ApiResponse<Review[]>>(api('review', 'get-all-reviews'), { paginate, filter, sort });
  }

  /** Reviews matching a search text and a filter. */
  getSearchReviews(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Review[]>> {
    return this.filtered(searchTerm, pagination, filter);
  }

  /** Reviews matching a search text and a filter. */
  getSearchData(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Review[]>> {
    return this.filtered(searchTerm, pagination, filter);
  }

  /** Deletes a review. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('review', 'delete-by-id', id));
  }

  private filtered(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Review[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Review[]>>(api('review', 'get-filtered-data'), { filter }, { params });
  }
}
