import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { Refund } from '../models/refund';

type Sort = Record<string, 1 | -1> | null;

/** Client of the refunds; the customer only reads them, the shop's staff settle them. */
@Injectable({ providedIn: 'root' })
export class RefundService {
  private readonly http = inject(HttpClient);

  /** The refunds of the customer whose token the request carries. */
  getAllByUser(): Observable<ApiResponse<Refund[]>> {
    return this.http.get<ApiResponse<Refund[]>>(api('refund', 'get-all-by-user'));
  }

  /** The refund of one return; `data` is empty while the return has none. */
  getByReturnId(returnId: string): Observable<ApiResponse<Refund | null>> {
    return this.http.get<ApiResponse<Refund | null>>(api('refund', 'get-by-returnId', returnId));
  }

  // Back office

  /** Records a refund. */
  addRefund(data: Refund): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('refund', 'add-refund'), data);
  }

  /** All refunds, paged, filtered and sorted. */
  getAll(paginate?: Pagination | null, filter?: QueryFilter | null, sort?: Sort): Observable<ApiResponse<Refund[]>> {
    return this.http.post<ApiResponse<Refund[]>>(api('refund', 'get-all'), { paginate, filter, sort });
  }

  /** Refunds matching a search text and a filter. */
  getSearchRefunds(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<Refund[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Refund[]>>(api('refund', 'get-filtered-data'), { filter }, { params });
  }

  /** One refund by its key. */
  getById(id: string): Observable<ApiResponse<Refund>> {
    return this.http.get<ApiResponse<Refund>>(api('refund', 'get-by-id', id));
  }

  /** The refunds of one SKU. */
  getAllRefundsBySku(sku: string): Observable<ApiResponse<Refund[]>> {
    return this.http.get<ApiResponse<Refund[]>>(api('refund', 'get-all-refunds-by-sku', sku));
  }

  /** Changes a refund's status. */
  updateStatus(id: string, status: number): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('refund', 'update-status'), { id, status });
  }

  /** Saves a refund. */
  updateRefundById(id: string, data: Partial<Refund>): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('refund', 'update-refund-by-id', id), data);
  }

  /** Deletes a refund. */
  deleteById(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('refund', 'delete-by-id', id));
  }

  /** The refunds of an order. */
  getRefundByOrderId(orderId: string): Observable<ApiResponse<Refund[]>> {
    return this.http.get<ApiResponse<Refund[]>>(api('refund', 'get-refund-by-orderId', orderId));
  }

  /** Refunds matching a search text. */
  getSearchData(searchTerm: string | null | undefined, pagination?: Pagination | null, sort?: Sort): Observable<ApiResponse<Refund[]>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<Refund[]>>(api('refund', 'get-refund-by-search'), { sort }, { params });
  }
}
