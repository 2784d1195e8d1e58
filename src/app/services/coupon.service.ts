import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { Coupon } from '../models/user';

/** Client of the discount coupons. */
@Injectable({ providedIn: 'root' })
export class CouponService {
  private readonly http = inject(HttpClient);

  /** The coupons open to the customer; without a sort the body is empty. */
  getAll(sort?: Partial<Record<'createdAt' | 'discountInPercentage', 1 | -1>> | null): Observable<ApiResponse<Coupon[]>> {
    return this.http.post<ApiResponse<Coupon[]>>(api('coupon', 'get-all'), sort ? { sort } : {});
  }

  // Back office

  /** Adds a coupon. */
  add(data: Omit<Coupon, '_id' | 'createdAt'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('coupon', 'add'), data);
  }

  /** Adds a coupon. */
  addCcupon(data: Omit<Coupon, '_id' | 'createdAt'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('coupon', 'add'), data);
  }

  /** All coupons, a page at a time. */
  getAllByAdmin(pagination?: Pagination | null): Observable<ApiResponse<Coupon[]>> {
    return this.http.get<ApiResponse<Coupon[]>>(api('coupon', 'get-all-with-paginate'), { params: queryParams(pagingParams(pagination)) });
  }

  /** Coupons matching a search text; a GET carries no body, so the filter is not sent. */
  getBySearch(searchTerm: string | null | undefined, pagination?: Pagination | null, _filter?: QueryFilter | null): Observable<ApiResponse<Coupon[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.get<ApiResponse<Coupon[]>>(api('coupon', 'get-filtered-data'), { params });
  }

  /** Saves a coupon. */
  editById(data: Coupon): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('coupon', 'edit-by-id'), data);
  }

  /** Deletes a coupon. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('coupon', 'delete-by-id', id));
  }
}
